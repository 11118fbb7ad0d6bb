import { PlaceholderPage } from '../PlaceholderPage';

export function MarriageProfileDetails(props: { profileJson: string; userGroupJson: string }) {
  return <PlaceholderPage route="/marriage-profile-details" params={props} />;
}
