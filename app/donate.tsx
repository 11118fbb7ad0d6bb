import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.donate,
  lazyPage(
    () => import('@/pages/donation/NewDonationPage'),
    (m) => m.NewDonationPage,
  ),
);
