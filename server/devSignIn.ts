import { randomBytes, randomInt } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { badRequest, clientAddress, jsonObject, tooManyRequests, type ServerContext } from './http';

/** How long a code and an id token stay good. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const ID_TOKEN_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries after which a code is void; a new code of the number does not start the count again. */
export const MAX_WRONG_TRIES = 5;
/** How long wrong tries of a number are remembered, counted from the first. */
export const WRONG_TRY_WINDOW_MS = 10 * 60 * 1000;

export const INVALID_CODE = 'Invalid OTP';
export const EXPIRED_CODE = 'OTP expired';
export const NO_CODE = 'No OTP was requested for this number';

interface IssuedCode {
  code: string;
  expiresAt: number;
}

interface WrongTries {
  count: number;
  since: number;
}

interface IssuedIdToken {
  mobileNumber: string;
  expiresAt: number;
}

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
 * checked number. Codes are printed to the console, where the developer reads them.
 */
export class DevSignIn {
  private codes = new Map<string, IssuedCode>();
  private idTokens = new Map<string, IssuedIdToken>();
  private wrongTries = new Map<string, WrongTries>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly print: (line: string) => void = (line) => console.log(line),
  ) {}

  /** Forgets every code, id token and wrong try. */
  reset(): void {
    this.codes.clear();
    this.idTokens.clear();
    this.wrongTries.clear();
  }

  /** Issues a fresh code for the number; an earlier code of the number is replaced. */
  start(mobileNumber: string): void {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(mobileNumber, { code, expiresAt: this.now() + CODE_LIFETIME_MS });
    this.print(`[dev sign-in] code for ${maskNumber(mobileNumber)}: ${code}`);
  }

  /** The number's code that can still be used (test mode only reads this). */
  latestCode(mobileNumber: string): string | undefined {
    const issued = this.codes.get(mobileNumber);
    return issued && this.now() < issued.expiresAt ? issued.code : undefined;
  }

  /** The number's wrong tries of the current window. */
  private triesOf(mobileNumber: string): WrongTries {
    const tries = this.wrongTries.get(mobileNumber);
    if (tries && this.now() < tries.since + WRONG_TRY_WINDOW_MS) return tries;
    const fresh = { count: 0, since: this.now() };
    this.wrongTries.set(mobileNumber, fresh);
    return fresh;
  }

  /**
   * Checks a code. The right code is used up; a wrong one counts a try and leaves the code, until
   * the number's tries run out and its code is void. The tries count across new codes of the number
   * for a while, so asking for a new code does not buy more guesses.
   */
  checkCode(mobileNumber: string, code: string): CodeCheck {
    const issued = this.codes.get(mobileNumber);
    if (!issued) return { ok: false, error: NO_CODE };
    if (this.now() >= issued.expiresAt) {
      this.codes.delete(mobileNumber);
      return { ok: false, error: EXPIRED_CODE };
    }
    const tries = this.triesOf(mobileNumber);
    if (tries.count >= MAX_WRONG_TRIES || code !== issued.code) {
      tries.count += 1;
      if (tries.count >= MAX_WRONG_TRIES) this.codes.delete(mobileNumber);
      return { ok: false, error: INVALID_CODE };
    }
    this.codes.delete(mobileNumber);
    this.wrongTries.delete(mobileNumber);
    return { ok: true };
  }

  /** An id token that proves the number, good once and for a short time. */
  issueIdToken(mobileNumber: string): string {
    const token = randomBytes(32).toString('base64url');
    this.idTokens.set(token, { mobileNumber, expiresAt: this.now() + ID_TOKEN_LIFETIME_MS });
    return token;
  }

  /** Uses up an id token and gives its number; undefined when it is unknown, used or too old. */
  redeemIdToken(token: string): string | undefined {
    const issued = this.idTokens.get(token);
    if (!issued) return undefined;
    this.idTokens.delete(token);
    return this.now() < issued.expiresAt ? issued.mobileNumber : undefined;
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
    if (!ctx.limits.codeRequests.take(...limitKeys(c, number))) return tooManyRequests(c);
    ctx.signIn.start(number);
    return c.json({ ok: true });
  });
  routes.post('/verify', async (c) => {
    const body = await jsonObject(c);
    if (!body || typeof body.appId !== 'string' || body.appId === '')
      return badRequest(c, 'appId is required');
    const number = requestNumber(body);
    if (!number) return badRequest(c, 'Invalid mobile number');
    if (typeof body.otp !== 'string') return badRequest(c, INVALID_CODE);
    if (!ctx.limits.codeChecks.take(...limitKeys(c, number))) return tooManyRequests(c);
    const check = ctx.signIn.checkCode(number, body.otp.trim());
    if (!check.ok) return badRequest(c, check.error);
    return c.json({ idToken: ctx.signIn.issueIdToken(number) });
  });
  return routes;
}

/** The keys a sign-in limit counts under: the mobile number and the client's address. */
export function limitKeys(c: Context, mobileNumber: string): [string, string] {
  return [`number ${mobileNumber}`, `address ${clientAddress(c)}`];
}

/** Test mode only: GET "/test/otp?phone=+919876543210" -> 200 {"code"}, or 404 when none is open. */
export function latestCodeRoute(ctx: ServerContext) {
  return (c: Context) => {
    const number = normalizeNumber(c.req.query('phone'));
    const code = number ? ctx.signIn.latestCode(number) : undefined;
    return code ? c.json({ code }) : c.json({ errors: [NO_CODE] }, 404);
  };
}
