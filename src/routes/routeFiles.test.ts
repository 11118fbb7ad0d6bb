import { readdirSync } from 'fs';
import { join } from 'path';
import { routeFileOf, routeList } from './routes';
import type { RouteScreen } from './RouteScreen';

const appDir = join(__dirname, '../../app');
// the root layout and the handler of links from outside the app are no routes
const notRoutes = ['_layout', '+native-intent'];

describe('route files', () => {
  const files = readdirSync(appDir)
    .filter((f) => /\.tsx?$/.test(f))
    .map((f) => f.replace(/\.tsx?$/, ''))
    .filter((f) => !notRoutes.includes(f));

  it('has exactly one file under app/ for each route of the table', () => {
    expect([...files].sort()).toEqual(routeList.map((r) => routeFileOf(r.path)).sort());
  });

  it.each(routeList.map((r) => [r.path, r] as const))('the file of %s builds that route', (_path, route) => {
    const screen = jest.requireActual<{ default: RouteScreen }>(
      join(appDir, routeFileOf(route.path)),
    ).default;
    expect(screen.route).toBe(route);
  });
});
