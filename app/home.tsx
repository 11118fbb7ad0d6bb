import { loadHomeDesigns } from '@/pages/home/homePages';
import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.home,
  lazyPage(loadHomeDesigns, (m) => m.HomePage),
);
