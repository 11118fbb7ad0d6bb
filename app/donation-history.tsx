import { DonationHistory } from '@/pages/donation/DonationHistory';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.donationHistory, DonationHistory);
