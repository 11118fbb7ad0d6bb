import type { Hono } from 'hono';
import { bearerUser, type ServerContext } from '../app';

/**
 * The signed-in user's own family and marriage profiles. This server keeps none yet, so both lists
 * are empty.
 */
export function profileRoutes(api: Hono, ctx: ServerContext): void {
  for (const path of ['/family-profile/user/profiles', '/marriage-profile/user/profiles']) {
    api.get(path, (c) => {
      if (!bearerUser(c, ctx.state)) return c.json({ errors: ['Unauthorized Access.'] }, 401);
      return c.json([]);
    });
  }
}
