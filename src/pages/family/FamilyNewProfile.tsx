import { PlaceholderPage } from '../PlaceholderPage';

export function FamilyNewProfile(props: { groupId: number }) {
  return <PlaceholderPage route="/new-family-member" params={props} />;
}
