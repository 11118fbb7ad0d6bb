import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.memberProfile,
  lazyPage(
    () => import('@/pages/members/MemberProfile'),
    (m) => m.MemberProfile,
  ),
);
