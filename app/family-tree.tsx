import { FamilyTree } from '@/pages/family/FamilyTree';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.familyTree, FamilyTree);
