import { type SignInCallback, type SignInRequest, type SignInResult } from '../platform/sign_in/SignInResult';
import type { SignInService } from '../platform/sign_in/SignInService';

/** For tests: records every call and delivers whatever result a test emits. */
export class FakeSignInService implements SignInService {
  appId?: string;
  callback?: SignInCallback;
  readonly starts: SignInRequest[] = [];
  whatsAppInstalled = false;
  whatsAppChecks = 0;
  private lastStartCallback?: SignInCallback;

  initialize(appId: string, onResult: SignInCallback): void {
    this.appId = appId;
    this.callback = onResult;
  }
  async start(request: SignInRequest, onResult?: SignInCallback): Promise<void> {
    this.starts.push({ ...request });
    this.lastStartCallback = onResult ?? this.lastStartCallback;
  }
  async isWhatsAppInstalled(): Promise<boolean> {
    this.whatsAppChecks += 1;
    return this.whatsAppInstalled;
  }
  /** Delivers a result to the callback of the latest start, else to the one given at set-up. */
  emit(result: SignInResult): void {
    const deliver = this.lastStartCallback ?? this.callback;
    if (!deliver) throw new Error('no sign-in callback registered');
    deliver(result);
  }
}
