/*
 * Serves the eventFeed route with EventFeedPage, whose import waits inside the loader given to
 * lazyPage.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.eventFeed,
  lazyPage(
    () => import('@/pages/event/EventFeedPage'),
    (m) => m.EventFeedPage,
  ),
);
