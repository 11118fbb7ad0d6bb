import { randomBytes, randomInt } from 'node:crypto';
import { Hono, type Context } from 'hono';
import type { Database } from './db/database';
import { badRequest, clientAddress, jsonObject, tooManyRequests, type ServerContext } from './http';
import type { LimitName } from './limits';
import { secretHash } from './state';

/** How long a code and an id token stay good. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const ID_TOKEN_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries after which a code is void; each code has its own. */
export const MAX_WRONG_TRIES = 5;

export const INVALID_CODE = 'Invalid OTP';
export const EXPIRED_CODE = 'OTP expired';
export const NO_CODE = 'No OTP was requested for this number';

export type CodeCheck = { ok: true } | { ok: false; error: string };

/** "+919876543210" -> "+91…3210": enough for a developer to tell numbers apart. */
export function maskNumber(mobileNumber: string): string {
  return mobileNumber.length > 7 ? `${mobileNumber.slice(0, 3)}…${mobileNumber.slice(-4)}` : '…';
}

/**
 * "+" and digits, 8 to 16 characters; a query text whose "+" arrived as a blank is accepted too.
 * Anything else gives undefined.
 */
export function normalizeNumber(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const digits = text.trim().replace(/^\+/, '');
  return /^\d{7,15}$/.test(digits) ? `+${digits}` : undefined;
}

/**
 * The development sign-in service: one-time codes per mobile number and the id tokens that prove a
 * checked number, kept in the database as SHA-256 hashes. Codes are printed to the console, where
 * the developer reads them.
 */
export class DevSignIn {
  /** The codes this process issued, for test mode's hook alone (the database holds only hashes). */
  private issued = new Map<string, { code: string; expiresAt: number }>();

  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
    private readonly print: (line: string) => void = (line) => console.log(line),
  ) {}

  /** Forgets the codes this process remembers for test mode (the database is emptied apart). */
  reset(): void {
    this.issued.clear();
  }

  /** Issues a fresh code for the number; an earlier code of the number is replaced. */
  async start(mobileNumber: string): Promise<void> {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const expiresAt = this.now() + CODE_LIFETIME_MS;
    await this.db.query(
      `INSERT INTO sign_in_codes (mobile_number, code_hash, expires_at) VALUES ($1, $2, $3)
       ON CONFLICT (mobile_number) DO UPDATE
         SET code_hash = EXCLUDED.code_hash, expires_at = EXCLUDED.expires_at, wrong_tries = 0`,
      [mobileNumber, secretHash(mobileNumber + ' ' + code), expiresAt],
    );
    this.issued.set(mobileNumber, { code, expiresAt });
    this.print(`[dev sign-in] code for ${maskNumber(mobileNumber)}: ${code}`);
  }

  /** The number's code that can still be used (test mode only reads this). */
  async latestCode(mobileNumber: string): Promise<string | undefined> {
    const issued = this.issued.get(mobileNumber);
    if (!issued || this.now() >= issued.expiresAt) return undefined;
    const [open] = await this.db.query<{ code_hash: string }>(
      'SELECT code_hash FROM sign_in_codes WHERE mobile_number = $1',
      [mobileNumber],
    );
    return open?.code_hash === secretHash(mobileNumber + ' ' + issued.code) ? issued.code : undefined;
  }

  /**
   * Checks a code. The right code is used up; a wrong one counts a try of that code and leaves it,
   * until its own tries run out and it is void (the owner asks for a new one, which starts afresh).
   */
  checkCode(mobileNumber: string, code: string): Promise<CodeCheck> {
    return this.db.transaction(async () => {
      const [issued] = await this.db.query<{ code_hash: string; expires_at: number; wrong_tries: number }>(
        'SELECT code_hash, expires_at, wrong_tries FROM sign_in_codes WHERE mobile_number = $1 FOR UPDATE',
        [mobileNumber],
      );
      if (!issued) return { ok: false, error: NO_CODE };
      if (this.now() >= issued.expires_at) {
        await this.db.query('DELETE FROM sign_in_codes WHERE mobile_number = $1', [mobileNumber]);
        return { ok: false, error: EXPIRED_CODE };
      }
      if (secretHash(mobileNumber + ' ' + code) !== issued.code_hash) {
        if (issued.wrong_tries + 1 >= MAX_WRONG_TRIES) {
          await this.db.query('DELETE FROM sign_in_codes WHERE mobile_number = $1', [mobileNumber]);
        } else {
          await this.db.query(
            'UPDATE sign_in_codes SET wrong_tries = wrong_tries + 1 WHERE mobile_number = $1',
            [mobileNumber],
          );
        }
        return { ok: false, error: INVALID_CODE };
      }
      await this.db.query('DELETE FROM sign_in_codes WHERE mobile_number = $1', [mobileNumber]);
      return { ok: true };
    });
  }

  /** An id token that proves the number, good once and for a short time. */
  async issueIdToken(mobileNumber: string): Promise<string> {
    const token = randomBytes(32).toString('base64url');
    await this.db.query('INSERT INTO id_tokens (token_hash, mobile_number, expires_at) VALUES ($1, $2, $3)', [
      secretHash(token),
      mobileNumber,
      this.now() + ID_TOKEN_LIFETIME_MS,
    ]);
    return token;
  }

  /** Uses up an id token and gives its number; undefined when it is unknown, used or too old. */
  async redeemIdToken(token: string): Promise<string | undefined> {
    const [issued] = await this.db.query<{ mobile_number: string; expires_at: number }>(
      'DELETE FROM id_tokens WHERE token_hash = $1 RETURNING mobile_number, expires_at',
      [secretHash(token)],
    );
    if (!issued) return undefined;
    return this.now() < issued.expires_at ? issued.mobile_number : undefined;
  }
}

/** "+" + country code + number from a request of the sign-in layer. */
function requestNumber(body: Record<string, unknown>): string | undefined {
  const { phone, countryCode } = body;
  if (typeof phone !== 'string' || typeof countryCode !== 'string') return undefined;
  const code = countryCode.trim().replace(/^\+/, '');
  if (!/^\d{1,4}$/.test(code) || !/^\d{4,14}$/.test(phone.trim())) return undefined;
  return normalizeNumber(code + phone.trim());
}

/**
 * The service's endpoints, mounted at "/dev-sign-in":
 * POST "/start" {"appId","phone","countryCode"} -> 200 {"ok":true};
 * POST "/verify" {"appId","phone","countryCode","otp"} -> 200 {"idToken"};
 * a bad request or a refused code -> 400 {"errors":[text]}.
 */
export function devSignInRoutes(ctx: ServerContext): Hono {
  const routes = new Hono();
  routes.post('/start', async (c) => {
    const body = await jsonObject(c);
    if (!body || typeof body.appId !== 'string' || body.appId === '')
      return badRequest(c, 'appId is required');
    const number = requestNumber(body);
    if (!number) return badRequest(c, 'Invalid mobile number');
    if (!(await ctx.limits.take(...codeRequestEvents(ctx, c, number)))) return tooManyRequests(c);
    await ctx.signIn.start(number);
    return c.json({ ok: true });
  });
  routes.post('/verify', async (c) => {
    const body = await jsonObject(c);
    if (!body || typeof body.appId !== 'string' || body.appId === '')
      return badRequest(c, 'appId is required');
    const number = requestNumber(body);
    if (!number) return badRequest(c, 'Invalid mobile number');
    if (typeof body.otp !== 'string') return badRequest(c, INVALID_CODE);
    if (!(await ctx.limits.take(...codeCheckEvents(ctx, c)))) return tooManyRequests(c);
    const check = await ctx.signIn.checkCode(number, body.otp.trim());
    if (!check.ok) return badRequest(c, check.error);
    return c.json({ idToken: await ctx.signIn.issueIdToken(number) });
  });
  return routes;
}

/**
 * What a code request counts: the (number, address) pair, with its back-off, so requests from
 * elsewhere never lock the number's owner out; and the address's shared budget.
 */
export function codeRequestEvents(
  ctx: ServerContext,
  c: Context,
  mobileNumber: string,
): [LimitName, string][] {
  const address = clientAddress(ctx, c);
  return [
    ['codeRequests', `${mobileNumber} ${address}`],
    ['addressCodeRequests', address],
  ];
}

/** What a code check counts: the address's shared budget (each code has its own wrong tries). */
export function codeCheckEvents(ctx: ServerContext, c: Context): [LimitName, string][] {
  return [['codeChecks', clientAddress(ctx, c)]];
}

/** Test mode only: GET "/test/otp?phone=+919876543210" -> 200 {"code"}, or 404 when none is open. */
export function latestCodeRoute(ctx: ServerContext) {
  return async (c: Context) => {
    const number = normalizeNumber(c.req.query('phone'));
    const code = number ? await ctx.signIn.latestCode(number) : undefined;
    return code ? c.json({ code }) : c.json({ errors: [NO_CODE] }, 404);
  };
}
