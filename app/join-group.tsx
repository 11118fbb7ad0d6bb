import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.joinGroup,
  lazyPage(
    () => import('@/pages/join_group/JoinGroupPage'),
    (m) => m.JoinGroupPage,
  ),
);
