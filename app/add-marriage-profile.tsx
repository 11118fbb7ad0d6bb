import { NewMarriageProfilePage } from '@/pages/marriage/NewMarriageProfilePage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.addMarriageProfile, NewMarriageProfilePage);
