import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.donationAddAdmin,
  lazyPage(
    () => import('@/pages/donation/DonationManuallyAdminPage'),
    (m) => m.DonationManuallyAdminPage,
  ),
);
