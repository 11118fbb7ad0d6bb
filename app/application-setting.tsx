import { ApplicationSettingPage } from '@/pages/settings/ApplicationSettingPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.applicationSetting, ApplicationSettingPage);
