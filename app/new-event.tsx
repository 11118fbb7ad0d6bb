import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.newEvent,
  lazyPage(
    () => import('@/pages/event/NewEventPage'),
    (m) => m.NewEventPage,
  ),
);
