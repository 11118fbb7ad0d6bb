import { lazyPage } from '@/routes/lazyPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.groupChat,
  lazyPage(
    () => import('@/pages/chat/ChatPage'),
    (m) => m.ChatPage,
  ),
);
