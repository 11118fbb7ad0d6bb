import { MemberProfile } from '@/pages/members/MemberProfile';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.memberProfile, MemberProfile);
