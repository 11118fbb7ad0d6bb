/*
 * Serves the root path, where redirected outside links land, with the statically imported
 * SplashScreen.
 */
import { SplashScreen } from '@/pages/splash/SplashScreen';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.splash, SplashScreen);
