import { NewDonationPage } from '@/pages/donation/NewDonationPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.donate, NewDonationPage);
