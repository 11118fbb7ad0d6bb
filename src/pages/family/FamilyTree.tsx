import { PlaceholderPage } from '../PlaceholderPage';

export function FamilyTree() {
  return <PlaceholderPage route="/family-tree" params={{}} />;
}
