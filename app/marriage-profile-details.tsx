import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.marriageProfileDetails,
  lazyPage(
    () => import('@/pages/marriage/MarriageProfileDetails'),
    (m) => m.MarriageProfileDetails,
  ),
);
