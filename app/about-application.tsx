import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.aboutApplication,
  lazyPage(
    () => import('@/pages/settings/AboutApplication'),
    (m) => m.AboutApplication,
  ),
);
