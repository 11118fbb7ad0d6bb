import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { routeFileOf, routeList } from './routes';
import type { RouteScreen } from '../frame/RouteScreen';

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

  // the pages a start can open on are in the main bundle (the no-network page shows without the
  // server); every other page is fetched when its route first opens
  const startPages = ['/', '/no-network', '/app-outdated', '/language-selection', '/sign-in'];
  it.each(routeList.map((r) => [r.path, startPages.includes(r.path)] as const))(
    'the page of %s is in the main bundle: %s',
    (path, atStart) => {
      const text = readFileSync(join(appDir, `${routeFileOf(path)}.tsx`), 'utf8');
      expect(/lazyPage\(/.test(text)).toBe(!atStart);
    },
  );

  it.each(routeList.map((r) => [r.path, r] as const))('the file of %s builds that route', (_path, route) => {
    const screen = jest.requireActual<{ default: RouteScreen }>(
      join(appDir, routeFileOf(route.path)),
    ).default;
    expect(screen.route).toBe(route);
  });
});
