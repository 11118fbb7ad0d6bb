import { OTPVerification } from '@/pages/auth/OTPVerification';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.otpVerification, OTPVerification);
