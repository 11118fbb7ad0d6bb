import { NewPostPage } from '@/pages/feed/NewPostPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.newPost, NewPostPage);
