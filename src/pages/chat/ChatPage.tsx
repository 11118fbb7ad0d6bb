import { PlaceholderPage } from '../PlaceholderPage';

export function ChatPage(props: { userGroupJson: string }) {
  return <PlaceholderPage route="/group-chat" params={props} />;
}
