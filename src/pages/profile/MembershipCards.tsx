import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { UserController } from '../../controllers/UserController';
import { UserGroupController } from '../../controllers/UserGroupController';
import { useFind } from '../../helper/RouteScope';
import { runDetached } from '../../common/runDetached';
import type { UserGroup } from '../../models/UserGroup';
import type { UserModel } from '../../models/UserModel';
import { CommunityCardWidget } from '../membership_card/CommunityCardWidget';

/** The height of the box each membership card stands in (not scaled to the screen). */
const CARD_BOX_HEIGHT = 420;

/**
 * The user's membership cards: one per stored community of the user, in the list's order, each in
 * a box of its own.
 */
export function MembershipCards({ testID }: { testID: string }) {
  const users = useFind(UserController);
  const groups = useFind(UserGroupController);
  const [cards, setCards] = useState<{ user: UserModel; communities: UserGroup[] }>();

  useEffect(() => {
    let open = true;
    runDetached('read the membership cards', async () => {
      const user = await users.getLocalUser();
      const communities = await groups.getUserGroupsFromLocal();
      if (open && user) setCards({ user, communities });
    });
    return () => {
      open = false;
    };
  }, [users, groups]);

  if (!cards) return null;
  return (
    <View testID={testID}>
      {cards.communities.map((group, i) => (
        <View key={group.groupId} style={{ minHeight: CARD_BOX_HEIGHT }}>
          <CommunityCardWidget user={cards.user} userGroup={group} testID={`${testID}.card-${i}`} />
        </View>
      ))}
    </View>
  );
}
