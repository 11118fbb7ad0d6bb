import { PlaceholderPage } from '../PlaceholderPage';

export function EducationFeedPage(props: { userGroupJson: string }) {
  return <PlaceholderPage route="/educational-feed" params={props} />;
}
