import MaterialIcons from './icons/MaterialIcons';
import { Dimensions } from '../utils/Dimensions';
import { AppColors } from './theme';
import type { IconName } from './AppIcon';

/** A small amber icon at the start of a detail row. */
export function SmallIcon({ icon, testID }: { icon: IconName; testID?: string }) {
  return <MaterialIcons testID={testID} name={icon} size={Dimensions.height20} color={AppColors.amber} />;
}
