import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.createGroup,
  lazyPage(
    () => import('@/pages/create_group/CreateGroupPage'),
    (m) => m.CreateGroupPage,
  ),
);
