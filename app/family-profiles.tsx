/*
 * Serves the familyProfiles route with FamilyProfileFeedPage; importing this route alone does not
 * evaluate the page's module.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.familyProfiles,
  lazyPage(
    () => import('@/pages/family/FamilyProfileFeedPage'),
    (m) => m.FamilyProfileFeedPage,
  ),
);
