import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.memberList,
  lazyPage(
    () => import('@/pages/members/MemberList'),
    (m) => m.MemberList,
  ),
);
