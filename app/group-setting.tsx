import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.groupSetting,
  lazyPage(
    () => import('@/pages/group_setting/GroupSettingPage'),
    (m) => m.GroupSettingPage,
  ),
);
