import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.giveUpItems,
  lazyPage(
    () => import('@/pages/giveup/GiveUpItemList'),
    (m) => m.GiveUpItemList,
  ),
);
