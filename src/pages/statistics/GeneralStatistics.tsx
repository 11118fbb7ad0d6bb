import { PlaceholderPage } from '../PlaceholderPage';

export function GeneralStatistics(props: { groupId: number }) {
  return <PlaceholderPage route="/general-statistics" params={props} />;
}
