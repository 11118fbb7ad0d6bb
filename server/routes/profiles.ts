import { Hono } from 'hono';
import { requireUser, type FeatureRouter, type ServerEnv } from '../http';

/**
 * The signed-in user's own family and marriage profiles. This server keeps none yet, so both lists
 * are empty.
 */
export const profileRoutes: FeatureRouter = () => {
  const routes = new Hono<ServerEnv>();
  for (const path of ['/family-profile/user/profiles', '/marriage-profile/user/profiles']) {
    routes.get(path, requireUser, (c) => c.json([]));
  }
  return routes;
};
