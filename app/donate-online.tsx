/*
 * Serves the donateOnline route with OnlineDonationPage; the selector is needed because the page
 * is a named export.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.donateOnline,
  lazyPage(
    () => import('@/pages/donation/OnlineDonationPage'),
    (m) => m.OnlineDonationPage,
  ),
);
