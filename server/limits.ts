import type { Database } from './db/database';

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

/** The limits by their name in the settings table, with the numbers a fresh database starts with. */
export const DEFAULT_LIMITS = {
  codeRequests: CODE_REQUEST_LIMIT,
  codeChecks: CODE_CHECK_LIMIT,
  tokenTries: TOKEN_TRY_LIMIT,
};

export type LimitName = keyof typeof DEFAULT_LIMITS;

/**
 * Counts events per key in a sliding window, in the database: every server process on it counts
 * together. Its numbers come from the settings table (scope "limit"), which tests and benchmarks
 * can raise.
 */
export class RateLimiter {
  constructor(
    private readonly db: Database,
    private readonly name: LimitName,
    private readonly now: () => number,
  ) {}

  /** Counts an event for every key; false (and nothing counted) when any key is at its limit. */
  take(...keys: string[]): Promise<boolean> {
    return this.db.transaction(async () => {
      const [row] = await this.db.query<{ value: Limit }>(
        `SELECT value FROM settings WHERE scope = 'limit' AND name = $1`,
        [this.name],
      );
      const limit = row?.value ?? DEFAULT_LIMITS[this.name];
      const now = this.now();
      const since = now - limit.windowMs;
      // one count of a key at a time, whichever process takes it
      for (const key of [...keys].sort()) {
        await this.db.query('SELECT pg_advisory_xact_lock(hashtext($1))', [`${this.name} ${key}`]);
      }
      await this.db.query(
        'DELETE FROM rate_events WHERE limit_name = $1 AND key = ANY($2::text[]) AND at <= $3',
        [this.name, keys, since],
      );
      const counts = await this.db.query<{ key: string; n: number }>(
        `SELECT key, count(*)::int AS n FROM rate_events
         WHERE limit_name = $1 AND key = ANY($2::text[]) AND at > $3 GROUP BY key`,
        [this.name, keys, since],
      );
      if (counts.some((c) => c.n >= limit.max)) return false;
      for (const key of keys) {
        await this.db.query('INSERT INTO rate_events (limit_name, key, at) VALUES ($1, $2, $3)', [
          this.name,
          key,
          now,
        ]);
      }
      return true;
    });
  }
}

/** The limits of the sign-in and token endpoints. */
export class Limits {
  readonly codeRequests: RateLimiter;
  readonly codeChecks: RateLimiter;
  readonly tokenTries: RateLimiter;

  constructor(db: Database, now: () => number) {
    this.codeRequests = new RateLimiter(db, 'codeRequests', now);
    this.codeChecks = new RateLimiter(db, 'codeChecks', now);
    this.tokenTries = new RateLimiter(db, 'tokenTries', now);
  }
}
