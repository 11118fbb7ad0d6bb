import { PlaceholderPage } from '../PlaceholderPage';

export function NewMarriageProfilePage(props: { userGroupJson: string; profileJson?: string }) {
  return <PlaceholderPage route="/add-marriage-profile" params={props} />;
}
