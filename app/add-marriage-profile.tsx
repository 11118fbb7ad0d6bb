/*
 * Binds the addMarriageProfile route to NewMarriageProfilePage; the page's module is named only
 * inside a dynamic import.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.addMarriageProfile,
  lazyPage(
    () => import('@/pages/marriage/NewMarriageProfilePage'),
    (m) => m.NewMarriageProfilePage,
  ),
);
