import { PlaceholderPage } from '../PlaceholderPage';

export function MemberList(props: { userGroupJson: string }) {
  return <PlaceholderPage route="/member-list" params={props} />;
}
