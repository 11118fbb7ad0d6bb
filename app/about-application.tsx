import { AboutApplication } from '@/pages/settings/AboutApplication';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.aboutApplication, AboutApplication);
