/*
 * Binds the appOutdated route to AppVersionOutDated, imported statically rather than through
 * lazyPage.
 */
import { AppVersionOutDated } from '@/pages/splash/AppVersionOutDated';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.appOutdated, AppVersionOutDated);
