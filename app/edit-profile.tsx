/*
 * Binds the editProfile route to EditProfile, with the page's module requested only when the
 * loader runs.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.editProfile,
  lazyPage(
    () => import('@/pages/profile/EditProfile'),
    (m) => m.EditProfile,
  ),
);
