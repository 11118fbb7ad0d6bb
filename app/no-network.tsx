import { routeScreen } from '../src/routes/RouteScreen';

export default routeScreen('/no-network');
