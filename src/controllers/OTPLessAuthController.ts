import { Controller } from './Controller';
import { AuthController } from './AuthController';
import { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { showResult } from '../common/snackbars';
import { config } from '../config';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import { ApplicationService } from '../services/ApplicationService';
import {
  signInService,
  SignInResponseType,
  type SignInResult,
  type SignInService,
} from '../platform/sign_in/SignInService';

/**
 * Drives the one-time-password sign-in service for the sign-in page: asks it to send a code, to
 * check the typed (or read) code, and hands the service's id token to the sign-in session.
 *
 * Codes and tokens pass through here only; none of them is ever logged or shown.
 */
export class OTPLessAuthController extends Controller {
  private readonly service: SignInService = signInService();

  /** The service has sent the code: the page shows the code panel instead of the form. */
  isOtpSent = false;
  /** An exchange is under way: further confirmations are dropped. */
  isVerifying = false;

  private countryCode = '';
  private mobileNumber = '';
  private name = '';

  onInit(): void {
    this.service.initialize(config.signInAppId, this.onHeadlessResult);
    // asked for the service's benefit; the answer is not used
    runDetached('sign-in service check', this.service.isWhatsAppInstalled());
  }

  /**
   * The page's opening check: with a stored session the home design opens (and the user's record
   * is refreshed on the side); otherwise resolves whether the sign-in limiter lets a sign-in start.
   */
  async checkUserLoginStatus(): Promise<boolean> {
    const auth = find(AuthController);
    if (await auth.isUserLoggedIn()) {
      runDetached('refresh the user record', auth.loadUserDetails());
      await find(ApplicationService).goToHomePage();
      return true;
    }
    return auth.allowToLogin();
  }

  /** Asks the service to send a code to the number; the outcome arrives through the callback. */
  sendOtp(countryCode: string, phone: string, name: string): ResponseModel {
    this.isLoading = true;
    this.update();
    this.countryCode = countryCode;
    this.mobileNumber = phone;
    this.name = name;
    this.startService({ phone, countryCode });
    return new ResponseModel(true, S.current.Success);
  }

  /** Asks the service to check the code; the outcome arrives through the callback. */
  verifyOtp(countryCode: string, phone: string, otp: string): ResponseModel {
    this.isLoading = true;
    this.update();
    this.startService({ phone, countryCode, otp });
    return new ResponseModel(true, S.current.Success);
  }

  /** Hands a step to the service; a step it cannot even start ends like a failed one. */
  private startService(request: Parameters<SignInService['start']>[0]): void {
    runDetached(
      'start a sign-in step',
      this.service.start(request, this.onHeadlessResult).catch(() => this.failed()),
    );
  }

  private failed(): void {
    showResult(new ResponseModel(false, S.current.Some_Error));
    this.stopLoading();
  }

  /** Back to the form, which still holds the typed texts. */
  resetPage(): void {
    this.isLoading = false;
    this.isOtpSent = false;
    this.update();
  }

  /** The service's result callback. */
  readonly onHeadlessResult = (result: SignInResult): void => {
    if (result.statusCode !== 200) {
      this.failed();
      return;
    }
    switch (String(result.responseType)) {
      case SignInResponseType.INITIATE:
        this.isOtpSent = true;
        this.stopLoading();
        return;
      case SignInResponseType.VERIFY:
      case SignInResponseType.ONETAP:
        runDetached('exchange the sign-in token', this.otpVerified(result.response?.token));
        return;
      case SignInResponseType.OTP_AUTO_READ: {
        const otp = result.response?.otp;
        if (typeof otp === 'string' && otp !== '') {
          this.verifyOtp(this.countryCode, this.mobileNumber, otp);
        } else {
          this.stopLoading();
        }
        return;
      }
      default:
        // a step the page does not act on; it must not leave the overlay up
        this.stopLoading();
    }
  };

  /** Lowers the overlay, unless an exchange is still under way (it lowers it when it ends). */
  private stopLoading(): void {
    this.isLoading = this.isVerifying;
    this.update();
  }

  /** The number is confirmed: exchange the service's token for the application's own. */
  private async otpVerified(token: unknown): Promise<void> {
    if (this.isVerifying) return;
    if (typeof token !== 'string' || token === '') {
      this.failed();
      return;
    }
    this.isVerifying = true;
    const mobileNumber = `+${this.countryCode}${this.mobileNumber}`;
    try {
      // on success the session has opened the home design already: only a failure is shown
      const result = await this.busy(() => find(AuthController).login(mobileNumber, token, this.name));
      if (!result.isSuccess) showResult(result);
    } catch {
      showResult(new ResponseModel(false, S.current.Some_Error));
    } finally {
      this.isVerifying = false;
    }
  }
}
