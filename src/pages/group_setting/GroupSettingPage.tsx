import { PlaceholderPage } from '../PlaceholderPage';

export function GroupSettingPage(props: { userGroupJson: string }) {
  return <PlaceholderPage route="/group-setting" params={props} />;
}
