import { ManageGroupsPage } from '@/pages/manage_groups/ManageGroupsPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.manageGroups, ManageGroupsPage);
