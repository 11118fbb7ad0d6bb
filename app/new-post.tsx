import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.newPost,
  lazyPage(
    () => import('@/pages/feed/newPostScreens'),
    (m) => m.NewPostPage,
  ),
);
