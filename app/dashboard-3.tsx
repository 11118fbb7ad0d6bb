/*
 * Serves the dashboard3 route with Dashboard3Page, taken from the same loadHomeDesigns loader that
 * the home route uses.
 */
import { loadHomeDesigns } from '@/pages/home/homePages';
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.dashboard3,
  lazyPage(loadHomeDesigns, (m) => m.Dashboard3Page),
);
