import type { Hono } from 'hono';
import { bearerUser, type ServerContext } from '../app';
import type { DemoUser } from '../state';

/** The user record as the app reads it: the profile fields and the server's application settings. */
export function userJson(user: DemoUser, settings: Record<string, unknown>): Record<string, unknown> {
  const { token: _token, mobileNumber, ...profile } = user;
  return { ...settings, contactNo: mobileNumber, ...profile };
}

/** The signed-in user's own record. */
export function userRoutes(api: Hono, ctx: ServerContext): void {
  api.get('/user/me', (c) => {
    const user = bearerUser(c, ctx.state);
    if (!user) return c.json({ errors: ['Unauthorized Access.'] }, 401);
    return c.json(userJson(user, ctx.state.settings));
  });
}
