import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.otpVerification,
  lazyPage(
    () => import('@/pages/auth/OTPVerification'),
    (m) => m.OTPVerification,
  ),
);
