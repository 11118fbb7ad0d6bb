/*
 * Binds the newGiveUpItem route to NewGiveUpPage, leaving the page's module to a dynamic import.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.newGiveUpItem,
  lazyPage(
    () => import('@/pages/giveup/NewGiveUpPage'),
    (m) => m.NewGiveUpPage,
  ),
);
