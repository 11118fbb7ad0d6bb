/*
 * Binds the giveUpItems route to GiveUpItemList, the named export selected from a dynamically
 * imported module.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.giveUpItems,
  lazyPage(
    () => import('@/pages/giveup/GiveUpItemList'),
    (m) => m.GiveUpItemList,
  ),
);
