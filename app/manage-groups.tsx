/*
 * Binds the manageGroups route to ManageGroupsPage, chosen by the selector from a dynamically
 * imported module.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.manageGroups,
  lazyPage(
    () => import('@/pages/manage_groups/ManageGroupsPage'),
    (m) => m.ManageGroupsPage,
  ),
);
