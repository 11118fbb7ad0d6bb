/*
 * Binds the otpVerification route to OTPVerification, dynamically imported, unlike the sign-in
 * page, which is static.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.otpVerification,
  lazyPage(
    () => import('@/pages/auth/OTPVerification'),
    (m) => m.OTPVerification,
  ),
);
