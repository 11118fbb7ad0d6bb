/*
 * Binds the generalStatistics route to GeneralStatistics, so the statistics module is fetched
 * through lazyPage's loader.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.generalStatistics,
  lazyPage(
    () => import('@/pages/statistics/GeneralStatistics'),
    (m) => m.GeneralStatistics,
  ),
);
