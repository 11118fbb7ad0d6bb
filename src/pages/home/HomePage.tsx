import { PlaceholderPage } from '../PlaceholderPage';

export function HomePage() {
  return <PlaceholderPage route="/home" params={{}} />;
}
