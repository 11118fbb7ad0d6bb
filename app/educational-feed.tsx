import { EducationFeedPage } from '@/pages/education/EducationFeedPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.educationalFeed, EducationFeedPage);
