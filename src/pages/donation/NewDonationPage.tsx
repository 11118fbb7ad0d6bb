import { PlaceholderPage } from '../PlaceholderPage';

export function NewDonationPage(props: { userGroupJson: string }) {
  return <PlaceholderPage route="/donate" params={props} />;
}
