import { Hono } from 'hono';
import { requireUser, type FeatureRouter, type ServerEnv } from '../http';

/**
 * The signed-in user's own marriage profiles. This server keeps none yet, so the list is empty
 * (the family profiles answer from their own module, family/routes.ts).
 */
export const profileRoutes: FeatureRouter = () => {
  const routes = new Hono<ServerEnv>();
  for (const path of ['/marriage-profile/user/profiles']) {
    routes.get(path, requireUser, (c) => c.json([]));
  }
  return routes;
};
