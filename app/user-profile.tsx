import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.userProfile,
  lazyPage(
    () => import('@/pages/profile/UserProfile'),
    (m) => m.UserProfile,
  ),
);
