import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.committeeMembers,
  lazyPage(
    () => import('@/pages/committee/CommitteeMemberPage'),
    (m) => m.CommitteeMemberPage,
  ),
);
