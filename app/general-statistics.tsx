import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.generalStatistics,
  lazyPage(
    () => import('@/pages/statistics/GeneralStatistics'),
    (m) => m.GeneralStatistics,
  ),
);
