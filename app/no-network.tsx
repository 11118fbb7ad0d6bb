/*
 * Binds the noNetwork route to NoNetworkPage, imported statically, so showing it needs no separate
 * page import.
 */
import { NoNetworkPage } from '@/pages/splash/NoNetworkPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.noNetwork, NoNetworkPage);
