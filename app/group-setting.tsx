import { GroupSettingPage } from '@/pages/group_setting/GroupSettingPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.groupSetting, GroupSettingPage);
