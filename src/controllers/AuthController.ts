import { Controller } from './Controller';
import { StorageController } from './StorageController';
import type { AuthRepo } from '../data/repository/AuthRepo';
import { isPlausibleToken } from '../data/api/token';
import { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { firstError, statusResult } from '../common/statusResult';
import { S } from '../generated/S';
import { crashReporter } from '../platform/crash/CrashReporter';
import { find } from '../helper/Registry';
import { UserModel } from '../models/UserModel';
import { Nav } from '../routes/Nav';
import { RouteHelper } from '../routes/RouteHelper';
import { ApplicationService } from '../services/ApplicationService';
import { NotificationSubscriptionService } from '../services/NotificationSubscriptionService';

export const LOGIN_WINDOW_MS = 600_000;
/** How long sign-out waits for the topic unsubscribes before it clears the store anyway. */
export const TOPIC_UNSUBSCRIBE_LIMIT_MS = 5_000;
const MAX_ATTEMPTS_IN_WINDOW = 3;

/** How loading the user's record ended. */
export type UserLoad = 'loaded' | 'signedOut' | 'failed';

/** The sign-in session. */
export class AuthController extends Controller {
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
    if (response.statusCode !== 200 || !isPlausibleToken(token)) {
      return new ResponseModel(false, S.current.Some_Error);
    }
    await this.repo.saveToken(token);
    runDetached('store the signed-in number', this.repo.saveMobileNumber(mobileNumber));
    runDetached('store the signed-in name', this.repo.saveName(name));
    runDetached('reset the sign-in limiter', this.repo.clearLoginTryCountAndTimeData());
    // A refused record has already started the sign-out: going home now would race it.
    if ((await this.loadUser()) === 'signedOut') return new ResponseModel(false, S.current.Some_Error);
    await find(ApplicationService).goToHomePage();
    return new ResponseModel(true, S.current.Success);
  }

  /** The older one-time-password road: asks the server to send a code to the number. */
  sendOtp(mobileNumber: string): Promise<ResponseModel> {
    return this.busy(async () =>
      statusResult(await this.repo.sendOtp(mobileNumber), {
        success: S.current.OTP_Sent,
        // this road knows no session yet: a refusal is not a reason to go home
        overrides: { 401: S.current.Some_Error },
      }),
    );
  }

  /**
   * The older one-time-password road: checks the code and, when it is right, signs the user in and
   * opens the home design.
   */
  verifyOtp(mobileNumber: string, otp: string): Promise<ResponseModel> {
    return this.busy(async () => {
      const response = await this.repo.verifyOtp(mobileNumber, otp);
      const texts = S.current;
      if (response.statusCode === 400) {
        const error = firstError(response);
        if (error === undefined) return new ResponseModel(false, texts.Some_Error);
        const lower = error.toLowerCase();
        if (lower.includes('invalid')) return new ResponseModel(false, texts.OTP_Invalid);
        if (lower.includes('expired')) return new ResponseModel(false, texts.OTP_Expired);
        return new ResponseModel(false, error);
      }
      const token = response.body;
      if (response.statusCode !== 200 || !isPlausibleToken(token)) {
        return new ResponseModel(false, texts.Some_Error);
      }
      await this.repo.saveToken(token);
      this.isOtpVerified = true;
      this.update();
      runDetached('store the signed-in number', this.repo.saveMobileNumber(mobileNumber));
      // the user's record puts the real name in when it loads
      runDetached('store the signed-in name', this.repo.saveName(mobileNumber));
      runDetached('reset the sign-in limiter', this.repo.clearLoginTryCountAndTimeData());
      // a refused record has already started the sign-out: going home now would race it
      if ((await this.loadUser()) === 'signedOut') return new ResponseModel(false, texts.Some_Error);
      await find(ApplicationService).goToHomePage();
      return new ResponseModel(true, texts.OTP_Verified);
    });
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
      runDetached('store the application data', find(StorageController).saveAppData(user));
      return 'loaded';
    }
    if (response.statusCode === 401 || response.statusCode === 404) {
      runDetached('sign out', this.logOut());
      return 'signedOut';
    }
    return 'failed';
  }

  /**
   * Signs out: the previous user's community topics are unsubscribed side by side (for at most
   * `TOPIC_UNSUBSCRIBE_LIMIT_MS`), then every stored key is deleted and the app starts again at "/".
   * The store is cleared and "/" opened whatever the unsubscribes do; a failure is reported, and
   * nothing is thrown.
   */
  async logOut(): Promise<void> {
    try {
      await this.unsubscribeStoredTopics();
    } catch (error) {
      crashReporter().recordFatal(error, 'sign-out topics');
    }
    try {
      await this.repo.logOutUser();
    } catch (error) {
      crashReporter().recordFatal(error, 'sign-out store');
    }
    Nav.offAllNamed(RouteHelper.splash);
  }

  private async unsubscribeStoredTopics(): Promise<void> {
    const topics = find(NotificationSubscriptionService);
    const all = Promise.allSettled(
      (await this.repo.getStoredGroupIds()).map((id) => topics.unsubscribeToGroupNotificationChannel(id)),
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<'late'>((done) => {
      timer = setTimeout(() => done('late'), TOPIC_UNSUBSCRIBE_LIMIT_MS);
    });
    try {
      if ((await Promise.race([all, limit])) === 'late') {
        crashReporter().recordFatal(
          new Error('topic unsubscribes did not finish in time'),
          'sign-out topics',
        );
      }
    } finally {
      clearTimeout(timer);
    }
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
