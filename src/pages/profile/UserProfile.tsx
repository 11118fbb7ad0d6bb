import { PlaceholderPage } from '../PlaceholderPage';

export function UserProfile() {
  return <PlaceholderPage route="/user-profile" params={{}} />;
}
