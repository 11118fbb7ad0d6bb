import { NewEducationPostPage } from '@/pages/education/NewEducationPostPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.newEducationalPost, NewEducationPostPage);
