import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.marriageProfiles,
  lazyPage(
    () => import('@/pages/marriage/MarriageProfilesPage'),
    (m) => m.MarriageProfilesPage,
  ),
);
