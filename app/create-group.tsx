import { CreateGroupPage } from '@/pages/create_group/CreateGroupPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.createGroup, CreateGroupPage);
