import { DonationManuallyAdminPage } from '@/pages/donation/DonationManuallyAdminPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.donationAddAdmin, DonationManuallyAdminPage);
