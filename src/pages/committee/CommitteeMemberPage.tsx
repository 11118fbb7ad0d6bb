import { PlaceholderPage } from '../PlaceholderPage';

export function CommitteeMemberPage(props: { userGroupJson: string }) {
  return <PlaceholderPage route="/committee-members" params={props} />;
}
