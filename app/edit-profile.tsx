import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.editProfile,
  lazyPage(
    () => import('@/pages/profile/EditProfile'),
    (m) => m.EditProfile,
  ),
);
