import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.eventFeed,
  lazyPage(
    () => import('@/pages/event/EventFeedPage'),
    (m) => m.EventFeedPage,
  ),
);
