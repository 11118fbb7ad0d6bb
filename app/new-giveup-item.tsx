import { NewGiveUpPage } from '@/pages/giveup/NewGiveUpPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.newGiveUpItem, NewGiveUpPage);
