import { PlaceholderPage } from '../PlaceholderPage';

export function NewEducationPostPage(props: { userGroupJson: string }) {
  return <PlaceholderPage route="/new-educational-post" params={props} />;
}
