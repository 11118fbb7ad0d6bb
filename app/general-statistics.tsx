import { GeneralStatistics } from '@/pages/statistics/GeneralStatistics';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.generalStatistics, GeneralStatistics);
