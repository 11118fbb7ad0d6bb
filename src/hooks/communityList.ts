import { useCallback, useEffect, useState } from 'react';
import { useOwnCommunity, type OwnCommunity } from './ownCommunity';
import { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { showResult } from '../common/snackbars';
import { UserController } from '../controllers/UserController';
import { find } from '../helper/Registry';
import { groupIdOfJson, type UserGroup } from '../models/UserGroup';

/** What a community's list screen stands on: its community, the signed-in user and its loading. */
export interface CommunityList {
  community: OwnCommunity;
  /** The user's own record of the route's community, once found. */
  userGroup: UserGroup | undefined;
  groupId: number | undefined;
  /** The signed-in user's id with `readOwnUserId`, else (and until it is read) 0. */
  ownUserId: number;
  /** The overlay shows: the community is still resolving, or the found one's list has not answered. */
  loading: boolean;
  /** Pull to refresh: page 0 again; a community not found has nothing to refresh. */
  onRefresh: () => Promise<ResponseModel>;
}

/**
 * The frame of a list screen of the community its route's "userGroupJson" names: the user's own
 * record of that community (see `useOwnCommunity`), and once it is found page 0 through
 * `loadFirst`, its failure shown as a snackbar (`what` names the work for the crash layer). With
 * `readOwnUserId` the signed-in user's id is read before the list is asked for. `isLoaded` is the
 * controller's "page 0 has answered and no change is on its way"; a refused community opens home,
 * so its page never waits for a list it will not load.
 */
export function useCommunityList({
  userGroupJson,
  what,
  loadFirst,
  isLoaded,
  readOwnUserId = false,
}: {
  userGroupJson: string;
  what: string;
  loadFirst: (groupId: number) => Promise<ResponseModel>;
  isLoaded: boolean;
  readOwnUserId?: boolean;
}): CommunityList {
  const community = useOwnCommunity(groupIdOfJson(userGroupJson));
  const userGroup = community.state === 'found' ? community.userGroup : undefined;
  const groupId = userGroup?.groupId;
  const [ownUserId, setOwnUserId] = useState(0);
  // the screen's controller stays while the screen is open, so the first call stands for every later one
  const [load] = useState(() => loadFirst);
  const [what0] = useState(what);
  const [withUserId] = useState(readOwnUserId);

  useEffect(() => {
    if (groupId === undefined) return;
    runDetached(what0, async () => {
      if (withUserId) setOwnUserId(await find(UserController).getUserId());
      showResult(await load(groupId), 'none');
    });
  }, [groupId, load, what0, withUserId]);

  const onRefresh = useCallback(
    () => (groupId === undefined ? Promise.resolve(new ResponseModel(true, '')) : load(groupId)),
    [groupId, load],
  );

  const loading = community.state === 'resolving' || (community.state === 'found' && !isLoaded);
  return { community, userGroup, groupId, ownUserId, loading, onRefresh };
}
