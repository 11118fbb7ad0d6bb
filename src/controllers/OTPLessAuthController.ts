import { Controller } from './Controller';
import { AuthController } from './AuthController';
import { ResponseModel } from '../common/ResponseModel';
import { showErrorSnackBar } from '../common/snackbars';
import { config } from '../config';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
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

  /** A step of the service or the exchange is under way: the page shows the progress overlay. */
  isLoading = false;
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
    this.service.isWhatsAppInstalled().catch(() => undefined);
  }

  /** Asks the service to send a code to the number; the outcome arrives through the callback. */
  sendOtp(countryCode: string, phone: string, name: string): ResponseModel {
    this.isLoading = true;
    this.update();
    this.countryCode = countryCode;
    this.mobileNumber = phone;
    this.name = name;
    void this.service.start({ phone, countryCode }, this.onHeadlessResult);
    return new ResponseModel(true, S.current.Success);
  }

  /** Asks the service to check the code; the outcome arrives through the callback. */
  verifyOtp(countryCode: string, phone: string, otp: string): ResponseModel {
    this.isLoading = true;
    this.update();
    void this.service.start({ phone, countryCode, otp }, this.onHeadlessResult);
    return new ResponseModel(true, S.current.Success);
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
      void showErrorSnackBar(S.current.Some_Error);
      this.stopLoading();
      return;
    }
    switch (String(result.responseType)) {
      case SignInResponseType.INITIATE:
        this.isOtpSent = true;
        this.stopLoading();
        return;
      case SignInResponseType.VERIFY:
      case SignInResponseType.ONETAP:
        void this.otpVerified(result.response?.token);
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
      void showErrorSnackBar(S.current.Some_Error);
      this.stopLoading();
      return;
    }
    this.isLoading = true;
    this.isVerifying = true;
    this.update();
    const mobileNumber = `+${this.countryCode}${this.mobileNumber}`;
    try {
      // on success the session has opened the home design already
      const result = await find(AuthController).login(mobileNumber, token, this.name);
      if (!result.isSuccess) void showErrorSnackBar(result.message);
    } catch {
      void showErrorSnackBar(S.current.Some_Error);
    } finally {
      this.isVerifying = false;
      this.isLoading = false;
      this.update();
    }
  }
}
