import { GiveUpItemList } from '@/pages/giveup/GiveUpItemList';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.giveUpItems, GiveUpItemList);
