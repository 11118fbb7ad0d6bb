import { PlaceholderPage } from '../PlaceholderPage';

export function EventFeedPage(props: { userGroupJson: string }) {
  return <PlaceholderPage route="/event-feed" params={props} />;
}
