import { join } from 'node:path';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { DevSignIn, devSignInRoutes, latestCodeRoute, normalizeNumber } from './devSignIn';
import {
  API_BASE,
  bearerUserMiddleware,
  jsonObject,
  publicUrl,
  type FeatureRouter,
  type ServerContext,
  type ServerEnv,
  type ServerOptions,
} from './http';
import { Limits } from './limits';
import { authRoutes } from './auth/routes';
import { committeeRoutes } from './communities/committee';
import { communityRoutes } from './communities/routes';
import { joinRoutes } from './communities/joinRoutes';
import { donationRoutes } from './donations/routes';
import { postRoutes } from './posts/routes';
import { createCommunityRoutes } from './communities/create';
import { memberRoutes } from './communities/memberRoutes';
import { groupSettingRoutes, SETTINGS_UPLOADS } from './communities/settings';
import { chatRoutes } from './communities/chatRoutes';
import { EDUCATION_UPLOADS, educationRoutes } from './education/routes';
import { EVENT_UPLOADS, eventRoutes } from './events/routes';
import { MARRIAGE_UPLOADS, marriageRoutes } from './marriage/routes';
import { FAMILY_UPLOADS, familyRoutes } from './family/routes';
import { GIVE_UP_UPLOADS, giveUpRoutes } from './giveup/routes';
import { USER_UPLOADS, userRoutes } from './user/routes';
import { createPostRoutes, POST_UPLOADS } from './posts/create';
import { bodyLimits } from './upload';
import { emptyDatabase, ServerState } from './state';
import { migrate } from './db/migrate';
import { sharedTestDatabase } from './db/testDatabase';
import type { Database } from './db/database';
import { DiskStorage, temporaryFolder } from './files/storage';
import { Uploads } from './files/uploads';
import { FILE_AREAS } from './files/areas';

export type { ServerContext, ServerEnv, ServerOptions } from './http';
export { API_BASE } from './http';

/**
 * Every feature's router, each mounted under the API base at its prefix. A new feature adds one
 * line here and nothing else.
 */
const FEATURES: [prefix: string, router: FeatureRouter][] = [
  ['/auth', authRoutes],
  ['/user', userRoutes],
  ['/', communityRoutes],
  ['/', joinRoutes],
  ['/', postRoutes],
  ['/', createCommunityRoutes],
  ['/', memberRoutes],
  ['/', groupSettingRoutes],
  ['/', committeeRoutes],
  ['/', donationRoutes],
  ['/', createPostRoutes],
  ['/', chatRoutes],
  ['/', eventRoutes],
  ['/', marriageRoutes],
  ['/', familyRoutes],
  ['/', giveUpRoutes],
  ['/', educationRoutes],
];

/** Every upload path under the API base and the rule it is read by; no other path takes a form. */
const UPLOADS = {
  ...USER_UPLOADS,
  ...SETTINGS_UPLOADS,
  ...POST_UPLOADS,
  ...EDUCATION_UPLOADS,
  ...EVENT_UPLOADS,
  ...MARRIAGE_UPLOADS,
  ...FAMILY_UPLOADS,
  ...GIVE_UP_UPLOADS,
};

/** The origins whose pages may call the API from a browser. */
function allowedOrigins(ctx: ServerContext): Set<string> {
  const own = [publicUrl(ctx), ctx.options.servedUrl].filter((url): url is string => !!url);
  const others = ctx.options.testMode ? [] : (ctx.options.corsOrigins ?? []);
  return new Set([...own, ...others].map((url) => originOf(url)).filter((o): o is string => !!o));
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** How long a file another process wrote may wait for its record before a start takes it for a stray. */
const SHARED_FILES_GRACE_MS = 10 * 60 * 1000;

/** The databases this process has brought up to date already. */
const migrated = new WeakSet<Database>();

/**
 * The app over its database: migrated, and seeded from the fixture when empty (never over
 * existing records). Without a database of its own (tests) it runs on this process's test
 * database, emptied and seeded anew.
 */
export async function createApp(options: ServerOptions = {}) {
  const now = () => options.now?.() ?? Date.now();
  const db = options.database ?? (await sharedTestDatabase()).db;
  if (!migrated.has(db)) {
    await migrate(db);
    migrated.add(db);
  }
  if (!options.database) await emptyDatabase(db);
  // a start beside other writers leaves what they may be writing for a later start
  const othersWriteMs = options.sharedFiles ? SHARED_FILES_GRACE_MS : 0;
  const folder = options.dataDir ? join(options.dataDir, 'uploads') : temporaryFolder();
  const ctx: ServerContext = {
    db,
    state: new ServerState(db, now),
    signIn: new DevSignIn(db, now),
    limits: new Limits(db, now),
    htmlAnswers: new Set(),
    options,
    files: new Uploads(DiskStorage.open(folder, othersWriteMs), db, FILE_AREAS),
  };
  // one server seeds at a time: a second one starting on the same empty database finds it seeded
  await db.transaction(async () => {
    await db.query(`SELECT pg_advisory_xact_lock(hashtext('quorel seed'))`);
    if (await ctx.state.isEmpty()) await ctx.state.seed(ctx.files, options.fixture);
  });
  await ctx.files.sweep(othersWriteMs);
  const app = new Hono();
  app.use(
    '*',
    cors({
      // the app's own origins only: the address it is reached at and the one it serves (test mode
      // takes only these), and in normal mode the origins of the CORS_ORIGINS setting (the Expo
      // development server of `npm run dev`)
      origin: (origin) => (allowedOrigins(ctx).has(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type'],
      exposeHeaders: ['Content-Type'],
    }),
  );
  app.use('*', bodyLimits(ctx, UPLOADS));
  app.get('/health', (c) => c.json({ ok: true }));
  app.route('/dev-sign-in', devSignInRoutes(ctx));

  if (options.testMode) {
    // Test hooks: fresh data, limits and sign-in service between flows, settings a flow needs,
    // the codes the service issued and the tokens the fixture users were given at start.
    app.post('/test/reset', async (c) => {
      await emptyDatabase(db);
      ctx.state = new ServerState(db, now);
      await ctx.state.seed(ctx.files, options.fixture);
      await ctx.files.sweep(othersWriteMs);
      ctx.signIn.reset();
      ctx.htmlAnswers.clear();
      return c.json({ ok: true });
    });
    app.post('/test/settings', async (c) => {
      await ctx.state.setSettings((await jsonObject(c)) ?? {});
      return c.json({ ok: true });
    });
    // the API path answers a 200 HTML page, as a captive portal would, until the next reset
    app.post('/test/html-answer', async (c) => {
      const path = (await jsonObject(c))?.path;
      if (typeof path !== 'string') return c.json({ errors: ['path is required'] }, 400);
      ctx.htmlAnswers.add(API_BASE + path);
      return c.json({ ok: true });
    });
    app.get('/test/otp', latestCodeRoute(ctx));
    app.get('/test/token', (c) => {
      const number = normalizeNumber(c.req.query('phone'));
      const token = number ? ctx.state.seededToken(number) : undefined;
      return token ? c.json({ token }) : c.json({ errors: ['No such fixture user'] }, 404);
    });
  }

  const api = new Hono<ServerEnv>();
  if (options.testMode) {
    api.use('*', async (c, next) => {
      if (!ctx.htmlAnswers.has(c.req.path)) return next();
      return c.html('<!doctype html><html><body><h1>Sign in to the network</h1></body></html>');
    });
  }
  // public, like the file server of the real service: a picture or video view sends no token;
  // members' uploads (an SVG picture among them) are shown, never run, when opened by address
  for (const area of FILE_AREAS) api.get(`${area.path}*`, ctx.files.serve(area));
  api.use('*', bearerUserMiddleware(ctx));
  for (const [prefix, router] of FEATURES) api.route(prefix, router(ctx));
  app.route(API_BASE, api);
  return { app, ctx, api };
}
