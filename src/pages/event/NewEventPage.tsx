import { PlaceholderPage } from '../PlaceholderPage';

export function NewEventPage(props: { userGroupJson: string }) {
  return <PlaceholderPage route="/new-event" params={props} />;
}
