import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.donateOnline,
  lazyPage(
    () => import('@/pages/donation/OnlineDonationPage'),
    (m) => m.OnlineDonationPage,
  ),
);
