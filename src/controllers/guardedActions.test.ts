/*
 * Checks that actions which create, join, leave, remove or comment send one request for two
 * overlapping calls, and what a further call does after a success or a failure. A table describes
 * each action by a spy on its repository request, a function that runs it and the rule expected
 * after a success; three parameterized tests go through that table. The spy must be in place
 * before the action runs, because both reach their controllers through the registry that is set up
 * anew for each test. The last test covers the step back after a member's removal.
 */
import { CreateGroupController } from './CreateGroupController';
import { DonationController } from './DonationController';
import { FeedController } from './FeedController';
import { JoinGroupController } from './JoinGroupController';
import { MemberProfileController } from './MemberProfileController';
import { NewEducationalPostController } from './NewEducationalPostController';
import { NewGiveUpController } from './NewGiveUpController';
import { ProfileController } from './ProfileController';
import { UserGroupController } from './UserGroupController';
import type { ApiResponse } from '../data/api/ApiResponse';
import { find } from '../helper/Registry';
import { PostModel } from '../models/PostModel';
import { QuorGroup } from '../models/QuorGroup';
import { setUpApp, type AppUnderTest } from '../testing/harness';

let app: AppUnderTest;
beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An undefined `body` takes the default too, so table entries without one are answered with an
 * empty text.
 */
const answer = (body: unknown = ''): ApiResponse => ({ statusCode: 200, statusText: '', headers: {}, body });

/** A request that answers only when the test lets it. */
function held(body?: unknown) {
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // object below is returned.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Every reply waits on the same gate; once it is open, later replies answer without waiting.
  return { release, reply: async () => (await gate, answer(body)) };
}

interface GuardedAction {
  name: string;
  /** Spies on the one request the action sends, answering through `reply`. */
  request: (reply: () => Promise<ApiResponse>) => jest.SpyInstance;
  /**
   * Undefined means the call was refused without a request; a failed request gives a result with
   * `isSuccess` false.
   */
  run: () => Promise<{ isSuccess: boolean } | undefined>;
  /** 'hold': refused for good after a success; 'release': the next one goes once the first answered. */
  after: 'hold' | 'release';
  body?: unknown;
}

/**
 * A function, so each run gets its own post and changes to one cannot reach the next.
 */
const post = () =>
  new PostModel({ id: 7, text: 'x', userId: 2, postByName: 'A', quorGroupId: 101, createdOn: 1 });

/**
 * The table is built before any `beforeEach` has run, so every `find` stays inside a function and
 * is resolved only within a test.
 */
const actions: GuardedAction[] = [
  {
    name: 'a new educational post',
    request: (reply) =>
      jest.spyOn(find(NewEducationalPostController).repo, 'savePost').mockImplementation(reply),
    run: () =>
      find(NewEducationalPostController).savePost(
        101,
        { postType: 'EDUCATIONAL', title: 'Exam tips', text: 'Read early', link: '' },
        undefined,
      ),
    after: 'hold',
  },
  {
    name: 'a new give-away item',
    request: (reply) => jest.spyOn(find(NewGiveUpController).repo, 'addNewItem').mockImplementation(reply),
    run: () => find(NewGiveUpController).saveItem(101, 'Study table', 'Teak, two drawers', '9876543210'),
    after: 'hold',
  },
  {
    name: 'a new community',
    request: (reply) => jest.spyOn(find(CreateGroupController).repo, 'createGroup').mockImplementation(reply),
    run: () => find(CreateGroupController).createGroup('Rajkot Mandal'),
    after: 'hold',
    body: '104#73914026',
  },
  {
    name: 'a comment',
    request: (reply) => jest.spyOn(find(FeedController).repo, 'addComment').mockImplementation(reply),
    run: () => find(FeedController).addComment(post(), 101, 'Nice'),
    after: 'release',
    body: 55,
  },
  {
    name: 'a join',
    // `joinGroup` takes no arguments, so the community and token it works with are put on the
    // controller here, before `run`.
    request: (reply) => {
      const join = find(JoinGroupController);
      join.quorGroup = new QuorGroup({ id: 104, name: 'Rajkot Mandal' });
      join.token = '73914026';
      return jest.spyOn(join.repo, 'joinGroup').mockImplementation(reply);
    },
    run: () => find(JoinGroupController).joinGroup(),
    after: 'hold',
  },
  {
    name: 'a member’s removal',
    request: (reply) =>
      jest.spyOn(find(MemberProfileController).repo, 'removeMember').mockImplementation(reply),
    run: () => find(MemberProfileController).removeMember(101, 2002),
    after: 'hold',
  },
  {
    name: 'leaving a community',
    // The request belongs to `UserGroupController`, whose `leaveGroup` sends on every call; the
    // refusal is therefore expected from `ProfileController`, through which the action runs.
    request: (reply) => jest.spyOn(find(UserGroupController).repo, 'leaveGroup').mockImplementation(reply),
    run: () => find(ProfileController).leaveGroup(101),
    after: 'hold',
  },
  {
    name: 'a donation entered by hand',
    request: (reply) =>
      jest.spyOn(find(DonationController).repo, 'saveManualDonation').mockImplementation(reply),
    run: () => find(DonationController).recordManualDonation(101, 'Ravi Kumar', 'Pune', '', 500),
    after: 'release',
  },
];

describe('an action that sends a create, a join, a removal or a comment', () => {
  it.each(actions)('$name is sent once for a second call while it runs', async (action) => {
    const request = held(action.body);
    const spy = action.request(request.reply);
    const first = action.run();
    const second = action.run();
    // The second call is awaited while the first is still held: a refusal settles at once, whereas
    // a second request would wait at the closed gate and the test would time out.
    expect(await second).toBeUndefined();
    request.release();
    expect(await first).toMatchObject({ isSuccess: true });
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it.each(actions)('$name after its success', async (action) => {
    const spy = action.request(async () => answer(action.body));
    expect(await action.run()).toMatchObject({ isSuccess: true });
    const again = await action.run();
    // For 'hold' the count stays at 1 after two calls; for 'release' both calls succeed and it
    // reaches 2.
    if (action.after === 'hold') {
      expect(again).toBeUndefined();
      expect(spy).toHaveBeenCalledTimes(1);
    } else {
      expect(again).toMatchObject({ isSuccess: true });
      expect(spy).toHaveBeenCalledTimes(2);
    }
  });

  // This holds for the 'hold' actions as well: only a success may refuse later calls, so two
  // answers of 500 mean two requests.
  it.each(actions)('$name may be tried again after a failure', async (action) => {
    const spy = action.request(async () => ({ statusCode: 500, statusText: '', headers: {}, body: '' }));
    expect(await action.run()).toMatchObject({ isSuccess: false });
    expect(await action.run()).toMatchObject({ isSuccess: false });
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe('navigation after a success', () => {
  it('steps back once after a removal, and not at all when the user went back meanwhile', async () => {
    const profile = find(MemberProfileController);
    jest.spyOn(profile.repo, 'removeMember').mockResolvedValue(answer());
    await profile.removeMember(101, 2002);
    expect(app.navigations).toEqual(['back']);

    // Empties the recorded list in place, so the 'back' of the first removal does not count below.
    app.navigations.length = 0;
    const request = held();
    // A fresh controller, since the first one refuses further removals after its success. It
    // shares the repository, so the reply set next replaces the immediate one.
    const other = new MemberProfileController(profile.repo);
    jest.spyOn(other.repo, 'removeMember').mockImplementation(request.reply);
    const removal = other.removeMember(101, 2003);
    other.onClose(); // the back key while the request runs: the profile has left
    request.release();
    // The removal still reports success after the close; only the navigation is dropped.
    expect(await removal).toMatchObject({ isSuccess: true });
    expect(app.navigations).toEqual([]);
  });
});
