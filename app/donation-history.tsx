import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.donationHistory,
  lazyPage(
    () => import('@/pages/donation/DonationHistory'),
    (m) => m.DonationHistory,
  ),
);
