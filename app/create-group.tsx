/*
 * Serves the createGroup route with CreateGroupPage, reached through a dynamic import given to
 * lazyPage.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.createGroup,
  lazyPage(
    () => import('@/pages/create_group/CreateGroupPage'),
    (m) => m.CreateGroupPage,
  ),
);
