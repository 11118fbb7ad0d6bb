import { PlaceholderPage } from '../PlaceholderPage';

export function MarriageProfilesPage(props: { userGroupJson: string }) {
  return <PlaceholderPage route="/marriage-profiles" params={props} />;
}
