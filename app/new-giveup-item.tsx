import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.newGiveUpItem,
  lazyPage(
    () => import('@/pages/giveup/NewGiveUpPage'),
    (m) => m.NewGiveUpPage,
  ),
);
