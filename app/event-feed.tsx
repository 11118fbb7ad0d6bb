import { EventFeedPage } from '@/pages/event/EventFeedPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.eventFeed, EventFeedPage);
