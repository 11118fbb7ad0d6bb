import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.addMarriageProfile,
  lazyPage(
    () => import('@/pages/marriage/NewMarriageProfilePage'),
    (m) => m.NewMarriageProfilePage,
  ),
);
