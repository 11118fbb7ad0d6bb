import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.manageGroups,
  lazyPage(
    () => import('@/pages/manage_groups/ManageGroupsPage'),
    (m) => m.ManageGroupsPage,
  ),
);
