import { PlaceholderPage } from '../PlaceholderPage';

export function JoinGroupPage() {
  return <PlaceholderPage route="/join-group" params={{}} />;
}
