/*
 * Binds the familyTree route to FamilyTree, loaded by dynamic import and selected by name.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.familyTree,
  lazyPage(
    () => import('@/pages/family/FamilyTree'),
    (m) => m.FamilyTree,
  ),
);
