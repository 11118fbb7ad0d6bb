import { OnlineDonationPage } from '@/pages/donation/OnlineDonationPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.donateOnline, OnlineDonationPage);
