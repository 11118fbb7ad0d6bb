import { MemberList } from '@/pages/members/MemberList';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.memberList, MemberList);
