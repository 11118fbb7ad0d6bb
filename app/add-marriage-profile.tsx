import { routeScreen } from '../src/routes/RouteScreen';

export default routeScreen('/add-marriage-profile');
