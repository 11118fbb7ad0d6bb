import { HomePage } from '@/pages/home/HomePage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.home, HomePage);
