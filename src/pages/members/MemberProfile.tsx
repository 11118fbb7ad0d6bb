import { PlaceholderPage } from '../PlaceholderPage';

export function MemberProfile(props: { userGroupJson: string; memberIndex: number }) {
  return <PlaceholderPage route="/member-profile" params={props} />;
}
