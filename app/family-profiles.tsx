import { FamilyProfileFeedPage } from '@/pages/family/FamilyProfileFeedPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.familyProfiles, FamilyProfileFeedPage);
