import { JoinGroupPage } from '@/pages/join_group/JoinGroupPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.joinGroup, JoinGroupPage);
