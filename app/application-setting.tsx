import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.applicationSetting,
  lazyPage(
    () => import('@/pages/settings/ApplicationSettingPage'),
    (m) => m.ApplicationSettingPage,
  ),
);
