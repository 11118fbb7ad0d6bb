/*
 * Serves the marriageProfileDetails route with MarriageProfileDetails, a module separate from the
 * marriageProfiles list and imported dynamically.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.marriageProfileDetails,
  lazyPage(
    () => import('@/pages/marriage/MarriageProfileDetails'),
    (m) => m.MarriageProfileDetails,
  ),
);
