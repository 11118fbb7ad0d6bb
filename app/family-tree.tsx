import { loadHomeDesigns } from '@/pages/home/homePages';
import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.familyTree,
  lazyPage(loadHomeDesigns, (m) => m.FamilyTree),
);
