import { CommitteeMemberPage } from '@/pages/committee/CommitteeMemberPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.committeeMembers, CommitteeMemberPage);
