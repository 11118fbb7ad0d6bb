/*
 * Serves the newEvent route with NewEventPage, whose module is separate from the event feed's.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.newEvent,
  lazyPage(
    () => import('@/pages/event/NewEventPage'),
    (m) => m.NewEventPage,
  ),
);
