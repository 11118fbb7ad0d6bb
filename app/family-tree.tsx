import { routeScreen } from '../src/routes/RouteScreen';

export default routeScreen('/family-tree');
