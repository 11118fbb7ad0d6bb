/*
 * Serves the groupFeed route with GroupFeedPage, selected from the feedScreens module that
 * educationalFeed shares.
 */
import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.groupFeed,
  lazyPage(
    () => import('@/pages/feed/feedScreens'),
    (m) => m.GroupFeedPage,
  ),
);
