/*
 * Serves the marriageProfiles route with MarriageProfilesPage; the details and new-profile pages
 * have loaders of their own.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.marriageProfiles,
  lazyPage(
    () => import('@/pages/marriage/MarriageProfilesPage'),
    (m) => m.MarriageProfilesPage,
  ),
);
