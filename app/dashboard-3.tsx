import { Dashboard3Page } from '@/pages/home/Dashboard3Page';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.dashboard3, Dashboard3Page);
