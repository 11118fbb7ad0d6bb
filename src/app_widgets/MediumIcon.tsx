import { SmallIcon } from './SmallIcon';
import type { IconName } from './AppIcon';

/** The icon at the start of a detail row of the member profile; drawn as `SmallIcon`. */
export function MediumIcon({ icon, testID }: { icon: IconName; testID?: string }) {
  return <SmallIcon icon={icon} testID={testID} />;
}
