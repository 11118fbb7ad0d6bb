/*
 * Serves the educationalFeed route with EducationFeedPage from feedScreens, a module the groupFeed
 * route also loads.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.educationalFeed,
  lazyPage(
    () => import('@/pages/feed/feedScreens'),
    (m) => m.EducationFeedPage,
  ),
);
