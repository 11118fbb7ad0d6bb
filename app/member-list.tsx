/*
 * Binds the memberList route to MemberList, the directory page, through a dynamic import in
 * lazyPage.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.memberList,
  lazyPage(
    () => import('@/pages/members/MemberList'),
    (m) => m.MemberList,
  ),
);
