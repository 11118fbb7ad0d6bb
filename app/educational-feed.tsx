import { routeScreen } from '../src/routes/RouteScreen';

export default routeScreen('/educational-feed');
