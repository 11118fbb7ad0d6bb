import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.newFamilyMember,
  lazyPage(
    () => import('@/pages/family/FamilyNewProfile'),
    (m) => m.FamilyNewProfile,
  ),
);
