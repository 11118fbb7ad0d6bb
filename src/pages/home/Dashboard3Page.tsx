import { PlaceholderPage } from '../PlaceholderPage';

export function Dashboard3Page() {
  return <PlaceholderPage route="/dashboard-3" params={{}} />;
}
