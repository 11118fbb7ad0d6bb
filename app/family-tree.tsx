import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.familyTree,
  lazyPage(
    () => import('@/pages/family/FamilyTree'),
    (m) => m.FamilyTree,
  ),
);
