import { StyleSheet, View } from 'react-native';
import { AppDeleteButton } from '../../app_widgets/AppDeleteButton';
import { useS } from '../../generated/S';
import type { UserGroup } from '../../models/UserGroup';
import type { UserModel } from '../../models/UserModel';
import { CommunityCardWidget } from '../membership_card/CommunityCardWidget';

/** The height of the box each membership card stands in (not scaled to the screen). */
const CARD_BOX_HEIGHT = 420;

/**
 * The user's membership cards: one per community, in the list's order, each in a box of its own,
 * with the Leave button right under the card (aligned right) when `onLeave` is given. The box's
 * room that the card leaves free lies below Leave, so each Leave stays with its own card.
 */
export function MembershipCards({
  user,
  communities,
  onLeave,
  testID,
}: {
  user: UserModel;
  communities: readonly UserGroup[];
  onLeave?: (group: UserGroup) => void;
  testID: string;
}) {
  const S = useS();
  return (
    <View testID={testID}>
      {communities.map((group, i) => (
        <View key={group.groupId} style={styles.box}>
          <CommunityCardWidget user={user} userGroup={group} testID={`${testID}.card-${i}`} />
          {onLeave && (
            <View style={styles.leave}>
              <AppDeleteButton
                testID={`${testID}.leave-${i}`}
                label={S.Leave}
                onPress={() => onLeave(group)}
              />
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: CARD_BOX_HEIGHT },
  leave: { alignItems: 'flex-end' },
});
