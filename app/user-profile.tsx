import { UserProfile } from '@/pages/profile/UserProfile';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.userProfile, UserProfile);
