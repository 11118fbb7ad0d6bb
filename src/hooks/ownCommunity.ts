import { useEffect, useState } from 'react';
import { runDetached } from '../common/runDetached';
import { UserGroupController } from '../controllers/UserGroupController';
import { useFind } from '../helper/RouteScope';
import type { UserGroup } from '../models/UserGroup';
import { refuseRoute } from './routeRecord';

/** Where a screen stands with the community its route names. */
export type OwnCommunity =
  { state: 'resolving' } | { state: 'found'; userGroup: UserGroup } | { state: 'refused' };

/**
 * The user's own record of the community a route names. A route's community (its "userGroupJson"
 * or "groupId") only says which community is meant: an address can be edited on the web build, so
 * every right, token and payee a screen uses comes from this record, taken by number from the
 * user's list. A number that is not among the user's communities (or no number) shows
 * "Unauthorized Access." and opens the home design; the answer is then undefined.
 */
export async function takeOwnCommunity(
  groups: UserGroupController,
  groupId: number | undefined,
): Promise<UserGroup | undefined> {
  const userGroup = groupId === undefined ? undefined : await groups.ownUserGroup(groupId);
  if (!userGroup) refuseRoute('community');
  return userGroup;
}

/**
 * A screen's community, taken once when the screen opens (see `takeOwnCommunity`): `groupId` is
 * the number read from the route ("userGroupJson" through `groupIdOfJson`, or "groupId"). With
 * `loadListFirst`, a screen that finds no list loaded yet (opened by its address) loads the user's
 * list first, so its rights are the server's current ones; without an answer the stored list decides.
 */
export function useOwnCommunity(
  groupId: number | undefined,
  { loadListFirst = false }: { loadListFirst?: boolean } = {},
): OwnCommunity {
  const groups = useFind(UserGroupController);
  const [community, setCommunity] = useState<OwnCommunity>({ state: 'resolving' });
  const [requested] = useState(groupId);
  const [loadFirst] = useState(loadListFirst);
  useEffect(() => {
    let open = true;
    runDetached('taking the route’s community', async () => {
      if (loadFirst && !groups.isLoaded) await groups.getUserGroups();
      if (!open) return;
      const userGroup = await takeOwnCommunity(groups, requested);
      if (open) setCommunity(userGroup ? { state: 'found', userGroup } : { state: 'refused' });
    });
    return () => {
      open = false;
    };
  }, [groups, requested, loadFirst]);
  return community;
}
