import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { DevSignIn, devSignInRoutes, latestCodeRoute } from './devSignIn';
import { authRoutes } from './routes/auth';
import { ServerState, type DemoUser, type Fixture } from './state';
import { userRoutes } from './routes/user';
import { profileRoutes } from './routes/profiles';
import { communityRoutes } from './communities/routes';

export const API_BASE = '/quor-code/api/v1';

export interface ServerOptions {
  /** Test mode lets the e2e tests read issued one-time codes and reset the data. */
  testMode?: boolean;
  fixture?: Fixture;
  /** The clock of one-time codes and id tokens; tests pass a fake one. */
  now?: () => number;
}

export interface ServerEnv {
  Variables: { user: DemoUser };
}

/** Context shared by the feature modules. */
export interface ServerContext {
  state: ServerState;
  options: ServerOptions;
}

/** The answer every endpoint gives to a bad request: status 400 with an "errors" list. */
export function badRequest(c: Context, ...errors: string[]) {
  return c.json({ errors }, 400);
}

/** The signed-in user of a request, or undefined when the bearer token is unknown. */
export function bearerUser(c: Context, state: ServerState): DemoUser | undefined {
  const header = c.req.header('authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
  return state.userByToken(token);
}

export function createApp(options: ServerOptions = {}) {
  const ctx: ServerContext = { state: new ServerState(options.fixture), options };
  const app = new Hono();
  app.use(
    '*',
    cors({ origin: '*', allowHeaders: ['Authorization', 'Content-Type'], exposeHeaders: ['Content-Type'] }),
  );
  app.get('/health', (c) => c.json({ ok: true }));
  const devSignIn = new DevSignIn(options.now);
  app.route('/dev-sign-in', devSignInRoutes(devSignIn));

  if (options.testMode) {
    // Test hooks: fresh data between flows, and settings a flow needs.
    app.post('/test/reset', (c) => {
      ctx.state = new ServerState(options.fixture);
      return c.json({ ok: true });
    });
    app.post('/test/settings', async (c) => {
      Object.assign(ctx.state.settings, await c.req.json());
      return c.json({ ok: true });
    });
    app.get('/test/otp', latestCodeRoute(devSignIn));
  }

  const api = new Hono();
  // Feature modules add their endpoints here.
  userRoutes(api, ctx);
  profileRoutes(api, ctx);
  api.route('/', communityRoutes(ctx));
  api.route('/auth', authRoutes(ctx, devSignIn));
  app.route(API_BASE, api);
  return { app, ctx, api };
}
