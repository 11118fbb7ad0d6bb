/*
 * Binds the donationHistory route to DonationHistory, selected by name from its dynamically
 * imported module.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.donationHistory,
  lazyPage(
    () => import('@/pages/donation/DonationHistory'),
    (m) => m.DonationHistory,
  ),
);
