import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.familyProfiles,
  lazyPage(
    () => import('@/pages/family/FamilyProfileFeedPage'),
    (m) => m.FamilyProfileFeedPage,
  ),
);
