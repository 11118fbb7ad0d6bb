import { MarriageProfileDetails } from '@/pages/marriage/MarriageProfileDetails';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.marriageProfileDetails, MarriageProfileDetails);
