import { layer } from '../layer';
import type { SignInCallback, SignInRequest } from './SignInResult';

export * from './SignInResult';

/**
 * What the app needs of the one-time-password sign-in service, used headless: the app draws its own
 * form and every step's outcome arrives through a callback.
 */
export interface SignInService {
  /** Sets the service up with the application id; results go to `onResult`. */
  initialize(appId: string, onResult: SignInCallback): void;
  /**
   * Starts a step; its result arrives later through `onResult` (or the callback given to
   * `initialize`). The promise settles once the result has been delivered and never rejects.
   */
  start(request: SignInRequest, onResult?: SignInCallback): Promise<void>;
  isWhatsAppInstalled(): Promise<boolean>;
}

const current = layer<SignInService>('sign-in');

export const signInService = current.get;
export const setSignInService = current.set;
