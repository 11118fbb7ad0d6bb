import { PlaceholderPage } from '../PlaceholderPage';

export function GiveUpItemList(props: { userGroupJson: string }) {
  return <PlaceholderPage route="/giveup-items" params={props} />;
}
