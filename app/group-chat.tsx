import { ChatPage } from '@/pages/chat/ChatPage';
import { routePage } from '@/routes/RouteScreen';
import { routes } from '@/routes/routes';

export default routePage(routes.groupChat, ChatPage);
