/*
 * Binds the userProfile route to UserProfile, selected from a dynamically imported module separate
 * from EditProfile's.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.userProfile,
  lazyPage(
    () => import('@/pages/profile/UserProfile'),
    (m) => m.UserProfile,
  ),
);
