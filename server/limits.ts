import type { Context } from 'hono';
import type { Database } from './db/database';
import { tooManyRequests, type ServerContext } from './http';

/**
 * How many events of one kind a key may cause within a window. With `backoffMs`, each event after
 * the first of a window also waits: twice as long after each one (`backoffMs`, then 2×, 4×, …).
 * With `tripwire`, the limit refuses nothing: reaching it is logged.
 */
export interface Limit {
  max: number;
  windowMs: number;
  backoffMs?: number;
  tripwire?: boolean;
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/**
 * What every client behind one address may do together: a mobile carrier or a proxy puts a whole
 * village behind one address, so the budget is sized for many people, not one.
 */
export const SHARED_ADDRESS_LIMIT: Limit = { max: 100, windowMs: 10 * MINUTE };

/** Code requests of one number from one address, each waiting longer than the one before. */
export const CODE_REQUEST_LIMIT: Limit = { max: 5, windowMs: 10 * MINUTE, backoffMs: 20 * 1000 };

/**
 * Tries of a community token per user, look-ups and joins together: the phone's own limiter is a
 * courtesy, this one keeps tokens from being guessed.
 */
export const TOKEN_TRY_LIMIT: Limit = { max: 10, windowMs: MINUTE };

/**
 * The limits by their name in the settings table (scope "limit"), with the numbers a fresh
 * database starts with; tests and benchmarks raise them there.
 */
export const DEFAULT_LIMITS = {
  /** code requests per (number, address) pair */
  codeRequests: CODE_REQUEST_LIMIT,
  /** code requests per client address, every number together */
  addressCodeRequests: SHARED_ADDRESS_LIMIT,
  /** code checks per client address (a code has its own wrong tries besides) */
  codeChecks: SHARED_ADDRESS_LIMIT,
  /** community-token tries per user */
  tokenTries: TOKEN_TRY_LIMIT,
  /** community-token tries per client address, every account together */
  addressTokenTries: SHARED_ADDRESS_LIMIT,
  /** community-token tries of everybody: a tripwire that logs, never refuses */
  allTokenTries: { max: 5000, windowMs: 10 * MINUTE, tripwire: true } as Limit,
  /** what one user may write in an hour */
  posts: { max: 30, windowMs: HOUR } as Limit,
  comments: { max: 120, windowMs: HOUR } as Limit,
  chatMessages: { max: 300, windowMs: HOUR } as Limit,
  items: { max: 30, windowMs: HOUR } as Limit,
};

export type LimitName = keyof typeof DEFAULT_LIMITS;

/**
 * Counts events per key in a sliding window, in the database: every server process on it counts
 * together. Its numbers come from the settings table.
 */
export class Limits {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
    private readonly log: (line: string) => void = (line) => console.warn(line),
  ) {}

  /** The limit's numbers as the settings table holds them now. */
  private async limitOf(name: LimitName): Promise<Limit> {
    const [row] = await this.db.query<{ value: Limit }>(
      `SELECT value FROM settings WHERE scope = 'limit' AND name = $1`,
      [name],
    );
    return row?.value ?? DEFAULT_LIMITS[name];
  }

  /**
   * Counts one event for every (limit, key) given, all or none: false (and nothing counted) when
   * any key is at its limit or still waiting out its back-off.
   */
  take(...events: [LimitName, string][]): Promise<boolean> {
    return this.db.transaction(async () => {
      const now = this.now();
      // one count of a key at a time, whichever process takes it
      for (const [name, key] of [...events].sort((a, b) =>
        `${a[0]} ${a[1]}`.localeCompare(`${b[0]} ${b[1]}`),
      )) {
        await this.db.query('SELECT pg_advisory_xact_lock(hashtext($1))', [`${name} ${key}`]);
      }
      for (const [name, key] of events) {
        const limit = await this.limitOf(name);
        const since = now - limit.windowMs;
        await this.db.query('DELETE FROM rate_events WHERE limit_name = $1 AND key = $2 AND at <= $3', [
          name,
          key,
          since,
        ]);
        const [recent] = await this.db.query<{ n: number; last: number | null }>(
          `SELECT count(*)::int AS n, max(at) AS last FROM rate_events
           WHERE limit_name = $1 AND key = $2 AND at > $3`,
          [name, key, since],
        );
        const n = recent?.n ?? 0;
        if (n >= limit.max) {
          if (!limit.tripwire) return false;
          if (n === limit.max) this.log(`[limits] ${name} reached ${limit.max} in ${limit.windowMs} ms`);
          continue;
        }
        const last = recent?.last === null || recent?.last === undefined ? undefined : Number(recent.last);
        if (limit.backoffMs && last !== undefined && now - last < limit.backoffMs * 2 ** (n - 1))
          return false;
      }
      for (const [name, key] of events) {
        await this.db.query('INSERT INTO rate_events (limit_name, key, at) VALUES ($1, $2, $3)', [
          name,
          key,
          now,
        ]);
      }
      return true;
    });
  }
}

/** The writes a user makes at most so many of an hour. */
export type WriteKind = 'posts' | 'comments' | 'chatMessages' | 'items';

/**
 * Counts one write of the user's: the refusal (429) when the user has made the hour's number of
 * writes of that kind already, else undefined.
 */
export async function writeRefused(
  ctx: ServerContext,
  c: Context,
  kind: WriteKind,
  userId: number,
): Promise<Response | undefined> {
  return (await ctx.limits.take([kind, `user:${userId}`])) ? undefined : tooManyRequests(c);
}
