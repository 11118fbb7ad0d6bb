/*
 * Binds the donate route to NewDonationPage, keeping the page's module out of the static imports.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.donate,
  lazyPage(
    () => import('@/pages/donation/NewDonationPage'),
    (m) => m.NewDonationPage,
  ),
);
