/*
 * Binds the memberProfile route to MemberProfile, imported dynamically and separately from the
 * MemberList page.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.memberProfile,
  lazyPage(
    () => import('@/pages/members/MemberProfile'),
    (m) => m.MemberProfile,
  ),
);
