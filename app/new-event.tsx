import { NewEventPage } from '@/pages/event/NewEventPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.newEvent, NewEventPage);
