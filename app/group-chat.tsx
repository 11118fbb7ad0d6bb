/*
 * Binds the groupChat route to ChatPage, with the chat module behind a dynamic import.
 */
import { lazyPage } from '@/frame/lazyPage';
import { routePage } from '@/frame/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(
  routes.groupChat,
  lazyPage(
    () => import('@/pages/chat/ChatPage'),
    (m) => m.ChatPage,
  ),
);
