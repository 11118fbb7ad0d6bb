import { NoNetworkPage } from '@/pages/splash/NoNetworkPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.noNetwork, NoNetworkPage);
