/*
 * Serves the newPost route with NewPostPage, sharing the newPostScreens module with
 * newEducationalPost.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.newPost,
  lazyPage(
    () => import('@/pages/feed/newPostScreens'),
    (m) => m.NewPostPage,
  ),
);
