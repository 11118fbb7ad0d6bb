/*
 * Binds the newFamilyMember route to FamilyNewProfile, which lazyPage obtains through the loader
 * and selector.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.newFamilyMember,
  lazyPage(
    () => import('@/pages/family/FamilyNewProfile'),
    (m) => m.FamilyNewProfile,
  ),
);
