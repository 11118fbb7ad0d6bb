/*
 * Serves the groupSetting route with GroupSettingPage, passed to routePage as a lazily imported
 * component.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.groupSetting,
  lazyPage(
    () => import('@/pages/group_setting/GroupSettingPage'),
    (m) => m.GroupSettingPage,
  ),
);
