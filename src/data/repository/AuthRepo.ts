import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';
import type { SecureStore } from '../SecureStore';
import { readLimiterCount } from '../storage/limiterCount';
import { StoreKeys } from '../storage/storeKeys';
import { config } from '../../config';
import type { UserModel } from '../../models/UserModel';

/** The session: the exchange of the sign-in proof, the token, the user's record, the limiter. */
export class AuthRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly store: SecureStore,
  ) {}

  login(mobileNumber: string, idToken: string, name: string): Promise<ApiResponse> {
    return this.apiClient.postData('/auth/login-otpless', { mobileNumber, idToken, name });
  }

  /** The older one-time-password road: the server sends a code; the body is the number as text. */
  sendOtp(mobileNumber: string): Promise<ApiResponse> {
    return this.apiClient.postData('/auth/send-otp', mobileNumber);
  }

  /** The older one-time-password road: a checked code is answered with the bearer token as text. */
  verifyOtp(mobileNumber: string, otp: string): Promise<ApiResponse> {
    return this.apiClient.postData('/auth/verify-otp', { mobileNumber, otp });
  }

  getUserFromServer(): Promise<ApiResponse> {
    return this.apiClient.getData('/user/me');
  }

  private useToken(token: string): void {
    this.apiClient.setToken(token);
  }

  async saveToken(token: string): Promise<void> {
    this.useToken(token);
    await this.store.write(StoreKeys.token, token);
  }

  saveMobileNumber(mobileNumber: string): Promise<void> {
    return this.store.write(StoreKeys.mobile, mobileNumber);
  }

  saveName(name: string): Promise<void> {
    return this.store.write(StoreKeys.name, name);
  }

  async saveUserToLocal(user: UserModel): Promise<void> {
    await this.store.write(StoreKeys.userDetails, JSON.stringify(user.toJson()));
    await this.store.write(StoreKeys.name, user.name);
  }

  /** A stored, non-empty token is put into the client; the server is not asked. */
  async isUserTokenExistsAndValid(): Promise<boolean> {
    const token = await this.store.read(StoreKeys.token);
    if (token === undefined || token === '') return false;
    this.useToken(token);
    return true;
  }

  /** The numbers of the communities in the stored list (for unsubscribing their topics). */
  async getStoredGroupIds(): Promise<number[]> {
    const text = await this.store.read(StoreKeys.userGroups);
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return [];
      return list
        .map((g: unknown) =>
          g !== null && typeof g === 'object' ? (g as { groupId?: unknown }).groupId : undefined,
        )
        .filter((id): id is number => typeof id === 'number' && Number.isInteger(id));
    } catch {
      return [];
    }
  }

  async logOutUser(): Promise<void> {
    this.useToken(config.placeholderToken);
    await this.store.deleteAll();
  }

  getLoginTryCount(): Promise<number> {
    return readLimiterCount(this.store, StoreKeys.loginTryCount);
  }

  getLoginLimiterStartTime(): Promise<number> {
    return readLimiterCount(this.store, StoreKeys.loginLimiterStartTime);
  }

  /** Counts one sign-in attempt: a new window starts at 1, else the count goes up by one. */
  async countLoginAttempt(now: number, windowMs: number): Promise<void> {
    const start = await this.getLoginLimiterStartTime();
    if (now >= start + windowMs) {
      await this.store.write(StoreKeys.loginTryCount, '1');
      await this.store.write(StoreKeys.loginLimiterStartTime, String(now));
    } else {
      await this.store.write(StoreKeys.loginTryCount, String((await this.getLoginTryCount()) + 1));
    }
  }

  async clearLoginTryCountAndTimeData(): Promise<void> {
    await this.store.delete(StoreKeys.loginTryCount);
    await this.store.delete(StoreKeys.loginLimiterStartTime);
  }
}
