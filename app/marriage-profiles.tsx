import { MarriageProfilesPage } from '@/pages/marriage/MarriageProfilesPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.marriageProfiles, MarriageProfilesPage);
