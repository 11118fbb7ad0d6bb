/*
 * Serves the home route with HomePage; loadHomeDesigns also supplies Dashboard3Page, so both
 * designs share one loader.
 */
import { loadHomeDesigns } from '@/pages/home/homePages';
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.home,
  lazyPage(loadHomeDesigns, (m) => m.HomePage),
);
