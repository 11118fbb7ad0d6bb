import { PlaceholderPage } from '../PlaceholderPage';

export function ManageGroupsPage() {
  return <PlaceholderPage route="/manage-groups" params={{}} />;
}
