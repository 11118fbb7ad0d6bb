import { PlaceholderPage } from '../PlaceholderPage';

export function DonationHistory(props: { userGroupJson: string }) {
  return <PlaceholderPage route="/donation-history" params={props} />;
}
