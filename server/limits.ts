/** How many events of one kind a key may cause within a window. */
export interface Limit {
  max: number;
  windowMs: number;
}

/** Code requests per mobile number and per client address. */
export const CODE_REQUEST_LIMIT: Limit = { max: 5, windowMs: 10 * 60 * 1000 };
/** Code checks per mobile number and per client address. */
export const CODE_CHECK_LIMIT: Limit = { max: 10, windowMs: 10 * 60 * 1000 };

/**
 * Tries of a community token per user, look-ups and joins together: the phone's own limiter is a
 * courtesy, this one keeps tokens from being guessed.
 */
export const TOKEN_TRY_LIMIT: Limit = { max: 10, windowMs: 60 * 1000 };

/** Counts events per key in a sliding window. */
export class RateLimiter {
  private events = new Map<string, number[]>();

  constructor(
    private readonly limit: Limit,
    private readonly now: () => number,
  ) {}

  /** Counts an event for every key; false (and nothing counted) when any key is at its limit. */
  take(...keys: string[]): boolean {
    const since = this.now() - this.limit.windowMs;
    const recent = keys.map((key) => (this.events.get(key) ?? []).filter((t) => t > since));
    if (recent.some((times) => times.length >= this.limit.max)) return false;
    keys.forEach((key, i) => this.events.set(key, [...recent[i]!, this.now()]));
    return true;
  }
}

/** The limits of the sign-in and token endpoints; the test-mode reset builds a fresh set. */
export class Limits {
  readonly codeRequests: RateLimiter;
  readonly codeChecks: RateLimiter;
  readonly tokenTries: RateLimiter;

  constructor(now: () => number) {
    this.codeRequests = new RateLimiter(CODE_REQUEST_LIMIT, now);
    this.codeChecks = new RateLimiter(CODE_CHECK_LIMIT, now);
    this.tokenTries = new RateLimiter(TOKEN_TRY_LIMIT, now);
  }
}
