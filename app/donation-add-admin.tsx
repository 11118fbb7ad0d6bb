/*
 * Binds the donationAddAdmin route to DonationManuallyAdminPage through a dynamic import; no admin
 * check is made at this level.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.donationAddAdmin,
  lazyPage(
    () => import('@/pages/donation/DonationManuallyAdminPage'),
    (m) => m.DonationManuallyAdminPage,
  ),
);
