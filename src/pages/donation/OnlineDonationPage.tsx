import { PlaceholderPage } from '../PlaceholderPage';

export function OnlineDonationPage(props: { userGroupJson: string }) {
  return <PlaceholderPage route="/donate-online" params={props} />;
}
