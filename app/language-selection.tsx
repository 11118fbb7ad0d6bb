import { LanguageSelection } from '@/pages/language/LanguageSelection';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.languageSelection, LanguageSelection);
