import { PlaceholderPage } from '../PlaceholderPage';

export function DonationManuallyAdminPage(props: { userGroupJson: string }) {
  return <PlaceholderPage route="/donation-add-admin" params={props} />;
}
