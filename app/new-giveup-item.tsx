import { routeScreen } from '../src/routes/RouteScreen';

export default routeScreen('/new-giveup-item');
