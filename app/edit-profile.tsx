import { EditProfile } from '@/pages/profile/EditProfile';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.editProfile, EditProfile);
