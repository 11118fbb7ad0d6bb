/*
 * Checks that a screen gets its community from the user's own list and that any other number is
 * refused. Each test starts from a fresh app set-up with a fake API, then calls `takeOwnCommunity`
 * directly or renders `useOwnCommunity`. Refusals are read from two side effects, the pending
 * snackbars and the paths opened.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { takeOwnCommunity, useOwnCommunity } from './ownCommunity';
import { snackbarQueue } from '../common/snackbars';
import { SecureStore } from '../data/SecureStore';
import { StoreKeys } from '../data/storage/storeKeys';
import { UserGroupController } from '../controllers/UserGroupController';
import { find } from '../helper/Registry';
import { groupIdOfJson, UserGroup } from '../models/UserGroup';
import type { fakeApi } from '../testing/fakeApi';
import { setUpApp } from '@/testing/harness';

const UNAUTH = 'Unauthorized Access.';

let api: ReturnType<typeof fakeApi>;
let opened: string[];

beforeEach(async () => {
  const app = await setUpApp();
  api = app.api;
  opened = app.opened.offAllNamed;
});

afterEach(() => jest.restoreAllMocks());

/**
 * A refusal shows its snackbar and leaves the page in detached work that nobody awaits. One timer
 * turn lets that work run, so an empty result means no refusal came, not that it was still on its
 * way.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const errors = () => snackbarQueue.pending().map((s) => `${s.title}: ${s.message}`);

/** The user's own list as the server gives it: an administrator of 101 with its payee. */
async function loadOwnList() {
  api.on('GET /member/groups', {
    status: 200,
    json: [{ groupId: 101, admin: true, donationUPIId: 'samaj@upi', token: '41702583' }],
  });
  await find(UserGroupController).getUserGroups();
}

describe('a route’s community', () => {
  it('is the user’s own record, whatever else the route text claims', async () => {
    await loadOwnList();
    // Same number as the loaded record but another payee and token. Only 101 survives
    // `groupIdOfJson`, so the values expected below can come from nowhere but the list.
    const edited = JSON.stringify(
      new UserGroup({ groupId: 101, admin: true, donationUPIId: 'thief@upi', token: 'x' }).toJson(),
    );
    const own = await takeOwnCommunity(find(UserGroupController), groupIdOfJson(edited));
    expect([own?.donationUPIId, own?.token]).toEqual(['samaj@upi', '41702583']);
    await settle();
    expect(errors()).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('comes from the stored list before any load', async () => {
    await SecureStore.instance.write(
      StoreKeys.userGroups,
      JSON.stringify([new UserGroup({ groupId: 102, groupName: 'Ellis Bridge Mandal' }).toJson()]),
    );
    const own = await takeOwnCommunity(find(UserGroupController), 102);
    expect(own?.groupName).toBe('Ellis Bridge Mandal');
  });

  it.each([
    ['a community the user is not in', 104],
    ['no number', undefined],
  ])('is refused for %s: "Unauthorized Access." and the home design', async (_, groupId) => {
    // The loaded list holds 101 alone, so 104 is looked up and missed, while `undefined` is
    // refused without asking the controller.
    await loadOwnList();
    expect(await takeOwnCommunity(find(UserGroupController), groupId)).toBeUndefined();
    await settle();
    expect(errors()).toEqual([`Error: ${UNAUTH}`]);
    expect(opened).toEqual(['/home']);
  });

  it('is taken once when the screen opens', async () => {
    await loadOwnList();
    const groups = find(UserGroupController);
    // The spy still calls the real method; it only counts lookups.
    const own = jest.spyOn(groups, 'ownUserGroup');
    const { result, rerender } = renderHook(({ id }: { id: number }) => useOwnCommunity(id), {
      initialProps: { id: 101 },
    });
    expect(result.current.state).toBe('resolving');
    await waitFor(() => expect(result.current.state).toBe('found'));
    // The hook keeps the number of its first render in state, so the new prop 104 neither starts a
    // second lookup nor replaces 101.
    rerender({ id: 104 });
    await settle();
    expect(result.current).toMatchObject({ state: 'found', userGroup: { groupId: 101 } });
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('tells the screen it was refused', async () => {
    await loadOwnList();
    const { result } = renderHook(() => useOwnCommunity(999));
    await waitFor(() => expect(result.current.state).toBe('refused'));
    expect(opened).toEqual(['/home']);
  });
});
