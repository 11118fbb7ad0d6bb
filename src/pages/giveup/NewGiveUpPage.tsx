import { PlaceholderPage } from '../PlaceholderPage';

export function NewGiveUpPage(props: { groupId: number }) {
  return <PlaceholderPage route="/new-giveup-item" params={props} />;
}
