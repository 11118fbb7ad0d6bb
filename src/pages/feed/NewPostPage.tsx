import { PlaceholderPage } from '../PlaceholderPage';

export function NewPostPage(props: { userGroupJson: string }) {
  return <PlaceholderPage route="/new-post" params={props} />;
}
