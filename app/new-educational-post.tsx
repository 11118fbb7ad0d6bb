import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.newEducationalPost,
  lazyPage(
    () => import('@/pages/feed/newPostScreens'),
    (m) => m.NewEducationPostPage,
  ),
);
