import { PlaceholderPage } from '../PlaceholderPage';

export function CreateGroupPage() {
  return <PlaceholderPage route="/create-group" params={{}} />;
}
