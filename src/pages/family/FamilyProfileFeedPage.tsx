import { PlaceholderPage } from '../PlaceholderPage';

export function FamilyProfileFeedPage(props: { userGroupJson: string }) {
  return <PlaceholderPage route="/family-profiles" params={props} />;
}
