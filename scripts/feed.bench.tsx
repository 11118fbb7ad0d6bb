/**
 * The feed's append cost as the list grows: the posts feed is rendered through its paged list,
 * then 50 pages of 20 posts (1,000 in all) arrive one after another. Each page's time covers the
 * request's answer, the controller's update and the list's new render. Run with `npm run bench`;
 * it prints its figures and asserts nothing. The events list is measured the same way with 20
 * pages of 10 events (200 in all).
 */
import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { EventFeedController } from '../src/controllers/EventFeedController';
import { FeedController } from '../src/controllers/FeedController';
import { StoreKeys } from '../src/data/storage/storeKeys';
import { find } from '../src/helper/Registry';
import { UserGroup } from '../src/models/UserGroup';
import { UserModel } from '../src/models/UserModel';
import { EventFeedPage } from '../src/pages/event/EventFeedPage';
import { GroupFeedPage } from '../src/pages/feed/GroupFeedPage';
import { renderPage, setUpApp } from '../src/testing/harness';

const PAGES = 50;
const SIZE = 20;
const NEWEST = 100_000;

/**
 * Ids fall from NEWEST as posts get older, one minute for each id: post 99,980 is dated 20 minutes
 * before now. The remainders only vary the authors and counts from row to row.
 */
const post = (id: number) => ({
  id,
  text: `Post ${id}: the community hall will be painted next week, please keep the side entrance free.`,
  userId: 2000 + (id % 50),
  postByName: 'Bhavna Shah',
  quorGroupId: 101,
  createdOn: Date.now() - (NEWEST - id) * 60_000,
  likeCount: id % 7,
  commentCount: id % 3,
});

/**
 * Returns one time in milliseconds for each page, the opening load at index 0. Every answer is
 * registered before the page is rendered, so no request has to wait for its data to be set up.
 */
async function run(pages: number): Promise<number[]> {
  const app = await setUpApp();
  await app.store.write(
    StoreKeys.userDetails,
    JSON.stringify(new UserModel({ id: 1001, name: 'Asha' }).toJson()),
  );
  // The same JSON serves twice: inside the stored list of the user's groups, and as the prop that
  // opens the page.
  const group = JSON.stringify(new UserGroup({ groupId: 101, admin: true }).toJson());
  await app.store.write(StoreKeys.userGroups, `[${group}]`);
  for (let p = 0; p < pages; p++) {
    // The opening request knows no post yet and sends 0; later ones send the newest id of the
    // opening page, 100,000. Page index 1 then answers with posts 99,980 down to 99,961, so no id
    // appears twice.
    const first = p === 0 ? 0 : NEWEST;
    app.api.on(`GET /post/feed/group/101/${p}/20?firstPostId=${first}`, {
      status: 200,
      json: Array.from({ length: SIZE }, (_, i) => post(NEWEST - p * SIZE - i)),
    });
  }
  // page 1 is the opening load; the page is measured from the moment it is asked for
  const times: number[] = [];
  let start = performance.now();
  const view = await renderPage(<GroupFeedPage userGroupJson={group} />);
  times.push(performance.now() - start);
  const feed = find(FeedController);
  for (let p = 1; p < pages; p++) {
    start = performance.now();
    // `act` flushes the React updates the load causes before the clock is read; without it the
    // render could fall outside the measured time.
    await act(async () => {
      await feed.loadMorePosts();
    });
    times.push(performance.now() - start);
  }
  // A page that failed, came back empty or was dropped would make the times look better than they
  // are, so a full run must hold exactly 50 × 20 = 1,000 posts.
  if (feed.posts.length !== pages * SIZE) throw new Error(`the feed holds ${feed.posts.length} posts`);
  view.unmount();
  return times;
}

afterEach(() => jest.restoreAllMocks());

it('prints the time of each appended page as the feed grows', async () => {
  await run(5); // warm-up: module loading and first renders are not the list's cost
  // `afterEach` runs only after the whole test, so the mocks of the warm-up are restored here,
  // before the second run sets up its own.
  jest.restoreAllMocks();
  const times = await run(PAGES);
  // Pages are counted from 1 in the report but from 0 in `times`.
  const at = (page: number) => times[page - 1] as number;
  // one page's time is noisy: each figure is the median of the page and its neighbours
  const around = (page: number) => {
    // Page 1 is left out because it is the opening load and not an append. Page 10 takes the
    // middle of pages 9, 10 and 11; page 2 has only pages 2 and 3, and page 50 only 49 and 50,
    // where index 1 picks the slower of the two.
    const near = [page - 1, page, page + 1].filter((p) => p >= 2 && p <= PAGES).map(at);
    return near.sort((a, b) => a - b)[Math.floor(near.length / 2)] as number;
  };
  const lines = [
    `feed append benchmark: ${PAGES} pages of ${SIZE} posts (${PAGES * SIZE} in all), rendered through the paged list`,
    `  page  1 (opening load):  ${at(1).toFixed(1)} ms`,
    `  page  2 (first append):  ${around(2).toFixed(1)} ms`,
    `  page 10:                 ${around(10).toFixed(1)} ms`,
    `  page 50:                 ${around(50).toFixed(1)} ms`,
    `  ratio page 50 / page 2:  ${(around(50) / around(2)).toFixed(2)}`,
    `  ratio page 50 / page 1:  ${(around(50) / at(1)).toFixed(2)}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}, 300_000);

const EVENT_PAGES = 20;
const EVENT_SIZE = 10;
const NEWEST_EVENT = 50_000;

/**
 * `more` becomes `haveMoreData`, the event's own word on whether another page follows. The dates
 * spread over the next 29 days, at 86,400,000 ms a day.
 */
const event = (id: number, more: boolean) => ({
  id,
  title: `Event ${id}`,
  location: 'Samaj Hall, Navrangpura',
  date: Date.now() + (id % 30) * 86_400_000,
  startTime: '10:00 AM',
  endTime: '12:00 PM',
  moreDetails: 'All members and their families are welcome.',
  createdBy: 2000 + (id % 50),
  groupId: 101,
  createdOn: Date.now() - (NEWEST_EVENT - id) * 60_000,
  createdByName: 'Bhavna Shah',
  haveMoreData: more,
  attending: id % 2 === 0,
  attendeeCount: id % 9,
});

async function runEvents(pages: number): Promise<number[]> {
  const app = await setUpApp();
  await app.store.write(
    StoreKeys.userDetails,
    JSON.stringify(new UserModel({ id: 1001, name: 'Asha' }).toJson()),
  );
  const group = JSON.stringify(new UserGroup({ groupId: 101, admin: true }).toJson());
  await app.store.write(StoreKeys.userGroups, `[${group}]`);
  for (let p = 0; p < pages; p++) {
    // As with the posts, 0 opens the list and the newest id anchors the later pages. The address
    // carries no page size here, so EVENT_SIZE appears only in the answers.
    const first = p === 0 ? 0 : NEWEST_EVENT;
    app.api.on(`GET /event/feed/group/101/${p}?firstEventId=${first}`, {
      status: 200,
      json: Array.from({ length: EVENT_SIZE }, (_, i) =>
        event(NEWEST_EVENT - p * EVENT_SIZE - i, p < pages - 1),
      ),
    });
  }
  const times: number[] = [];
  let start = performance.now();
  const view = await renderPage(<EventFeedPage userGroupJson={group} />);
  times.push(performance.now() - start);
  const events = find(EventFeedController);
  for (let p = 1; p < pages; p++) {
    start = performance.now();
    await act(async () => {
      await events.loadMoreEvents();
    });
    times.push(performance.now() - start);
  }
  // A list that stopped early must fail rather than report times; a full run holds 20 × 10 = 200
  // events.
  if (events.events.length !== pages * EVENT_SIZE)
    throw new Error(`the list holds ${events.events.length} events`);
  view.unmount();
  return times;
}

it('prints the time of each appended page as the events list grows', async () => {
  await runEvents(3);
  jest.restoreAllMocks();
  const times = await runEvents(EVENT_PAGES);
  const at = (page: number) => times[page - 1] as number;
  const around = (page: number) => {
    // Page 20 has no later neighbour, so its figure is the slower of pages 19 and 20.
    const near = [page - 1, page, page + 1].filter((p) => p >= 2 && p <= EVENT_PAGES).map(at);
    return near.sort((a, b) => a - b)[Math.floor(near.length / 2)] as number;
  };
  const lines = [
    `events append benchmark: ${EVENT_PAGES} pages of ${EVENT_SIZE} events (${EVENT_PAGES * EVENT_SIZE} in all)`,
    `  page  1 (opening load):  ${at(1).toFixed(1)} ms`,
    `  page  2 (first append):  ${around(2).toFixed(1)} ms`,
    `  page 20:                 ${around(20).toFixed(1)} ms`,
    `  ratio page 20 / page 2:  ${(around(20) / around(2)).toFixed(2)}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}, 300_000);
