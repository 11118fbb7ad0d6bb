import { Controller } from './Controller';
import { StorageController } from './StorageController';
import type { AuthRepo } from '../data/repository/AuthRepo';
import { ResponseModel } from '../common/ResponseModel';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import { UserModel } from '../models/UserModel';
import { Nav } from '../routes/Nav';
import { ApplicationService } from '../services/ApplicationService';
import { NotificationSubscriptionService } from '../services/NotificationSubscriptionService';

export const LOGIN_WINDOW_MS = 600_000;
const MAX_ATTEMPTS_IN_WINDOW = 3;

/** How loading the user's record ended. */
export type UserLoad = 'loaded' | 'signedOut' | 'failed';

/** The sign-in session. */
export class AuthController extends Controller {
  /** Read by the older one-time-password page only. */
  isLoading = false;
  isOtpVerified = false;

  constructor(
    readonly repo: AuthRepo,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** Exchanges the sign-in service's id token for the application's own token. */
  async login(mobileNumber: string, idToken: string, name: string): Promise<ResponseModel> {
    const response = await this.repo.login(mobileNumber, idToken, name);
    const token = response.body;
    if (response.statusCode !== 200 || typeof token !== 'string' || token.trim() === '') {
      return new ResponseModel(false, S.current.Some_Error);
    }
    await this.repo.saveToken(token);
    void this.repo.saveMobileNumber(mobileNumber);
    void this.repo.saveName(name);
    void this.repo.clearLoginTryCountAndTimeData();
    // A refused record has already started the sign-out: going home now would race it.
    if ((await this.loadUser()) === 'signedOut') return new ResponseModel(false, S.current.Some_Error);
    await find(ApplicationService).goToHomePage();
    return new ResponseModel(true, S.current.Success);
  }

  /** Whether the user's record was loaded; a 401 or 404 signs the user out. */
  async loadUserDetails(): Promise<boolean> {
    return (await this.loadUser()) === 'loaded';
  }

  /** Like `loadUserDetails`, telling a sign-out apart from another failure. */
  async loadUser(): Promise<UserLoad> {
    const response = await this.repo.getUserFromServer();
    if (response.statusCode === 200) {
      let user: UserModel;
      try {
        user = UserModel.fromJson(response.body);
      } catch {
        return 'failed';
      }
      await this.repo.saveUserToLocal(user);
      void find(StorageController).saveAppData(user);
      return 'loaded';
    }
    if (response.statusCode === 401 || response.statusCode === 404) {
      void this.logOut();
      return 'signedOut';
    }
    return 'failed';
  }

  /**
   * Signs out: the previous user's community topics are unsubscribed first, then every stored key
   * is deleted and the app starts again at "/".
   */
  async logOut(): Promise<void> {
    const topics = find(NotificationSubscriptionService);
    for (const groupId of await this.repo.getStoredGroupIds()) {
      await topics.unsubscribeToGroupNotificationChannel(groupId);
    }
    await this.repo.logOutUser();
    Nav.offAllNamed('/');
  }

  isUserLoggedIn(): Promise<boolean> {
    return this.repo.isUserTokenExistsAndValid();
  }

  /** Whether another sign-in may start: at most three in ten minutes. */
  async allowToLogin(): Promise<boolean> {
    const count = await this.repo.getLoginTryCount();
    const start = await this.repo.getLoginLimiterStartTime();
    if (this.now() >= start + LOGIN_WINDOW_MS) {
      await this.repo.clearLoginTryCountAndTimeData();
      return true;
    }
    return count < MAX_ATTEMPTS_IN_WINDOW;
  }

  /** Counts the start of a sign-in (each code request). */
  registerLoginAttempt(): Promise<void> {
    return this.repo.countLoginAttempt(this.now(), LOGIN_WINDOW_MS);
  }

  saveServerToken(token: string): Promise<void> {
    return this.repo.saveToken(token);
  }
}
