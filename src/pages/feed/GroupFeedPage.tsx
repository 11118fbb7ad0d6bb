import { PlaceholderPage } from '../PlaceholderPage';

export function GroupFeedPage(props: { userGroupJson: string }) {
  return <PlaceholderPage route="/group-feed" params={props} />;
}
