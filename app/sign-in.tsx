import { OTPLessAuthPage } from '@/pages/auth/OTPLessAuthPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.signIn, OTPLessAuthPage);
