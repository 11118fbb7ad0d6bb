import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { Database } from './db/database';
import type { DevSignIn } from './devSignIn';
import type { Uploads } from './files/uploads';
import type { Limits } from './limits';
import type { DemoUser, Fixture, ServerState } from './state';

export interface ServerOptions {
  /** Test mode lets the e2e tests read issued one-time codes and reset the data. */
  testMode?: boolean;
  fixture?: Fixture;
  /**
   * The database the records live in, migrated and seeded when empty. Without one the server
   * runs on this process's in-memory database, emptied and seeded anew (tests).
   */
  database?: Database;
  /** The clock of one-time codes, id tokens and bearer tokens; tests pass a fake one. */
  now?: () => number;
  /**
   * The address the server is reached at (scheme, host and port): picture addresses are built from
   * it, and test mode takes cross-origin requests from it alone. `startLocalServer` sets it to the
   * address it listens on unless told otherwise.
   */
  publicUrl?: string;
  /**
   * The folder of the server's files (in its "uploads" folder). Without one they go to a fresh
   * temporary folder, removed when the process exits: tests and test mode never touch `data/`.
   */
  dataDir?: string;
  /**
   * Other processes keep files in the same folder (several servers on one PostgreSQL database):
   * the start then leaves their recent files alone.
   */
  sharedFiles?: boolean;
  /** New users may create a community (two at most); on unless set false. */
  newUsersMayCreate?: boolean;
  /** The header a proxy in front of the server puts the client's address in (`TRUST_PROXY`). */
  trustProxy?: string;
  /** Origins besides the server's own that may call the API from a browser (`CORS_ORIGINS`). */
  corsOrigins?: string[];
  /** The address the server listens on, set by `startLocalServer`. */
  servedUrl?: string;
}

/** What the bearer middleware leaves on a request: the signed-in user, when the token is good. */
export interface ServerEnv {
  Variables: { user: DemoUser | undefined };
}

/** Context shared by the feature routers. The test-mode reset replaces its parts. */
export interface ServerContext {
  db: Database;
  state: ServerState;
  signIn: DevSignIn;
  limits: Limits;
  /** Test mode only: API paths that answer a 200 HTML page instead (see "/test/html-answer"). */
  htmlAnswers: Set<string>;
  options: ServerOptions;
  /** The uploaded files, kept on disk with the records that point at them. */
  files: Uploads;
}

/** A feature's endpoints, built once from the shared context and mounted under the API base. */
export type FeatureRouter = (ctx: ServerContext) => Hono<ServerEnv>;

export const API_BASE = '/quor-code/api/v1';

/** The address of an in-process server that nobody gave one (tests calling `app.request`). */
export const DEFAULT_PUBLIC_URL = 'http://localhost';

/** The address the server is reached at. */
export function publicUrl(ctx: ServerContext): string {
  return ctx.options.publicUrl ?? DEFAULT_PUBLIC_URL;
}

/** The largest JSON (or text) body any endpoint reads. */
export const MAX_JSON_BYTES = 256 * 1024;

/** The answer every endpoint gives to a bad request: status 400 with an "errors" list. */
export function badRequest(c: Context, ...errors: string[]) {
  return c.json({ errors }, 400);
}

/** A refused right: status 403 with the reason in "errors". */
export function forbidden(c: Context, error: string) {
  return c.json({ errors: [error] }, 403);
}

/** Nothing by that name or number: status 404 with the reason in "errors". */
export function notFound(c: Context, error: string) {
  return c.json({ errors: [error] }, 404);
}

/** A stored upload: its bytes and the content type it is served with. */
export interface StoredFile {
  bytes: Uint8Array;
  contentType: string;
}

/**
 * A stored upload served without a token, as the real service's file server serves them: never
 * cached stale, never sniffed into another type; `sandboxed` for members' documents and media that
 * must be shown, never run, when opened by address. 404 with `missing` when there is none.
 */
export function publicFile(
  c: Context,
  file: StoredFile | undefined,
  options: { sandboxed?: boolean; missing?: string } = {},
) {
  if (!file) return notFound(c, options.missing ?? 'Not found');
  return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, {
    'Content-Type': file.contentType,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...(options.sandboxed
      ? { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox" }
      : {}),
  });
}

export function unauthorized(c: Context) {
  return c.json({ errors: ['Unauthorized Access.'] }, 401);
}

export function tooManyRequests(c: Context) {
  return c.json({ errors: ['Too many requests, please try again later'] }, 429);
}

/** The request's JSON object, or undefined for any other body. */
export async function jsonObject(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The bearer token of a request, if it carries one. */
export function bearerToken(c: Context): string | undefined {
  const header = c.req.header('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** Sets the request's signed-in user from its bearer token (undefined for none, unknown or expired). */
export function bearerUserMiddleware(ctx: ServerContext): MiddlewareHandler<ServerEnv> {
  return async (c, next) => {
    c.set('user', await ctx.state.userByToken(bearerToken(c)));
    await next();
  };
}

/** Refuses a request without a signed-in user with 401; put it in front of a user's endpoints. */
export const requireUser: MiddlewareHandler<ServerEnv> = async (c, next) => {
  if (!c.get('user')) return unauthorized(c);
  await next();
};

/** The signed-in user of a request that passed `requireUser`. */
export function signedInUser(c: Context<ServerEnv>): DemoUser {
  const user = c.get('user');
  if (!user) throw new Error('no signed-in user: the route lacks requireUser');
  return user;
}

/**
 * The client's address: as the socket saw it ("local" for requests made inside the process), or,
 * behind a proxy that the `trustProxy` option names by its header (`TRUST_PROXY=x-forwarded-for`),
 * the last address of that header, the one the proxy itself added. Without the option no header is
 * believed: a client could write any address there.
 */
export function clientAddress(ctx: ServerContext, c: Context): string {
  const header = ctx.options.trustProxy;
  if (header) {
    const forwarded = c.req.header(header)?.split(',').pop()?.trim();
    if (forwarded) return forwarded;
  }
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? 'local';
}
