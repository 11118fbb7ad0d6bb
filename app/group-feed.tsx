import { GroupFeedPage } from '@/pages/feed/GroupFeedPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.groupFeed, GroupFeedPage);
