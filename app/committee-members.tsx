/*
 * Serves the committeeMembers route with CommitteeMemberPage, handing lazyPage a loader function
 * instead of the page itself.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.committeeMembers,
  lazyPage(
    () => import('@/pages/committee/CommitteeMemberPage'),
    (m) => m.CommitteeMemberPage,
  ),
);
