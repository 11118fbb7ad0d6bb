/*
 * Serves the newEducationalPost route with NewEducationPostPage from newPostScreens, the module
 * newPost loads too.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.newEducationalPost,
  lazyPage(
    () => import('@/pages/feed/newPostScreens'),
    (m) => m.NewEducationPostPage,
  ),
);
