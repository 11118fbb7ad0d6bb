/*
 * Binds the joinGroup route to JoinGroupPage, whose module is imported when lazyPage calls the
 * loader.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.joinGroup,
  lazyPage(
    () => import('@/pages/join_group/JoinGroupPage'),
    (m) => m.JoinGroupPage,
  ),
);
