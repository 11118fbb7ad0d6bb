/*
 * Shows one of two round pictures, the image at the given address or a person icon on grey, and
 * hands presses on to its caller. It keeps no state: an empty picture string selects the icon and
 * leaves out the remove button, so both follow the same test. After onEdit or onRemove the view
 * changes when the caller passes a new picture.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '../../../app_widgets/icons/MaterialIcons';
import { AppDeleteButton } from '../../../app_widgets/AppDeleteButton';
import { AppColors } from '../../../app_widgets/theme';
import { Dimensions } from '../../../utils/Dimensions';

/**
 * The round profile picture with its edit button at the lower right and, while there is a picture,
 * the remove button below it to the left.
 */
export function ProfilePicture({
  picture,
  removeLabel,
  editLabel,
  onEdit,
  onRemove,
}: {
  /**
   * Address for the image, or an empty string when there is none.
   */
  picture: string;
  removeLabel: string;
  /** What a screen reader calls the edit icon. */
  editLabel: string;
  onEdit: () => void;
  onRemove: () => void;
}) {
  const size = Dimensions.width130;
  // Half the side as radius makes the square a circle. The frame, the image and the fallback share
  // this object, so they cover each other exactly.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={styles.column}>
      <View style={round}>
        {picture !== '' ? (
          <Image
            testID="editProfile.picture.image"
            source={{ uri: picture }}
            style={[round, styles.picture]}
          />
        ) : (
          <View testID="editProfile.picture.default" style={[round, styles.fallback]}>
            <MaterialIcons name="person" size={size * 0.8} color={AppColors.white} />
          </View>
        )}
        <Pressable
          testID="editProfile.picture.edit"
          accessibilityRole="button"
          accessibilityLabel={editLabel}
          onPress={onEdit}
          hitSlop={8}
          style={styles.edit}
        >
          <MaterialIcons name="edit" size={18} color={AppColors.white} />
        </Pressable>
      </View>
      {picture !== '' && (
        <View style={styles.remove}>
          <AppDeleteButton testID="editProfile.picture.remove" label={removeLabel} onPress={onRemove} />
        </View>
      )}
    </View>
  );
}

/**
 * The edit button is placed against the round frame, not the column. Being centred, the remove
 * button moves left by half its right margin: 120 shifts it by 60.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 16 },
  picture: { backgroundColor: AppColors.lightGrey },
  fallback: { backgroundColor: AppColors.grey, alignItems: 'center', justifyContent: 'center' },
  edit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { alignSelf: 'center', marginRight: 120 },
});
