/*
 * Binds the aboutApplication route to AboutApplication, whose module sits behind a dynamic import.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.aboutApplication,
  lazyPage(
    () => import('@/pages/settings/AboutApplication'),
    (m) => m.AboutApplication,
  ),
);
