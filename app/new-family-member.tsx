import { FamilyNewProfile } from '@/pages/family/FamilyNewProfile';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.newFamilyMember, FamilyNewProfile);
