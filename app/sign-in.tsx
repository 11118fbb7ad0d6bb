/*
 * Binds the signIn route to OTPLessAuthPage, imported statically together with the route.
 */
import { OTPLessAuthPage } from '@/pages/auth/OTPLessAuthPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.signIn, OTPLessAuthPage);
