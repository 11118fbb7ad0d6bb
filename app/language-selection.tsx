/*
 * Binds the languageSelection route to LanguageSelection through a static import, without
 * lazyPage.
 */
import { LanguageSelection } from '@/pages/language/LanguageSelection';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.languageSelection, LanguageSelection);
