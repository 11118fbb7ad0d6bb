/*
 * Serves the applicationSetting route with ApplicationSettingPage, which lazyPage picks out of a
 * dynamically imported module.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.applicationSetting,
  lazyPage(
    () => import('@/pages/settings/ApplicationSettingPage'),
    (m) => m.ApplicationSettingPage,
  ),
);
