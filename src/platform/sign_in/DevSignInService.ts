/*
 * Runs a phone sign-in as two POSTs to one server, the first asking for a code and the second
 * checking it, and reports each outcome as a SignInResult. `initialize` must run before `start`,
 * because it stores the application id that every request carries and the callback used when a
 * call brings none. `start` chooses the step from the request, `send` turns the answer or the
 * failure into a result, and `start` hands that result on.
 */
import { config } from '../../config';
import {
  SignInResponseType,
  SignInResults,
  type SignInCallback,
  type SignInRequest,
  type SignInResult,
} from './SignInResult';
import type { SignInService } from './SignInService';

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

const NO_ANSWER = 'The sign-in service could not be reached';
const BAD_ANSWER = 'The sign-in service gave an unexpected answer';

/**
 * The sign-in layer of the web build and development: the local server's development sign-in
 * service sends (prints) the code and checks it, and the results arrive the way the service's own
 * SDK reports them. The code check answers "VERIFY" with the id token.
 */
export class DevSignInService implements SignInService {
  private appId?: string;
  private onResult?: SignInCallback;

  constructor(
    private readonly serverAddress: string = config.serverAddress,
    private readonly fetchFn: FetchLike = (url, init) => fetch(url, init),
    private readonly timeoutMs = 30_000,
  ) {}

  initialize(appId: string, onResult: SignInCallback): void {
    this.appId = appId;
    this.onResult = onResult;
  }

  async start(request: SignInRequest, onResult?: SignInCallback): Promise<void> {
    const deliver = onResult ?? this.onResult;
    if (!deliver) return;
    // Only undefined means "no code": an empty `otp` still counts as a check and is posted as "".
    const checking = request.otp !== undefined;
    const step = checking ? SignInResponseType.VERIFY : SignInResponseType.INITIATE;
    if (!this.appId) {
      deliver(SignInResults.failure(400, step, 'The sign-in service is not set up'));
      return;
    }
    const body: Record<string, string> = {
      appId: this.appId,
      phone: request.phone,
      countryCode: request.countryCode,
    };
    if (checking) body.otp = request.otp ?? '';
    deliver(await this.send(checking ? 'verify' : 'start', body, step));
  }

  async isWhatsAppInstalled(): Promise<boolean> {
    return false;
  }

  private async send(path: string, body: Record<string, string>, step: string): Promise<SignInResult> {
    const abort = new AbortController();
    // The timer runs until the `finally` below, so the limit covers reading the body as well as
    // waiting for the headers.
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const res = await this.fetchFn(`${this.serverAddress.replace(/\/+$/, '')}/dev-sign-in/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: abort.signal,
      });
      // A body that is not JSON becomes undefined, so the status still decides: a 502 with an HTML
      // page gives a failure with status 502 and BAD_ANSWER.
      const answer = await res.json().catch(() => undefined);
      if (res.status !== 200)
        return SignInResults.failure(res.status, step, firstError(answer) ?? BAD_ANSWER);
      if (step === SignInResponseType.INITIATE) return SignInResults.initiate();
      const idToken = (answer as { idToken?: unknown } | undefined)?.idToken;
      return typeof idToken === 'string' && idToken !== ''
        ? SignInResults.verify(idToken)
        : SignInResults.failure(500, step, BAD_ANSWER);
    } catch {
      // Status 0 tells a request that got no answer, including one cut off by the timer, from an
      // HTTP error.
      return SignInResults.failure(0, step, NO_ANSWER);
    } finally {
      clearTimeout(timer);
    }
  }
}

function firstError(answer: unknown): string | undefined {
  const errors = (answer as { errors?: unknown } | undefined)?.errors;
  return Array.isArray(errors) && typeof errors[0] === 'string' ? errors[0] : undefined;
}
