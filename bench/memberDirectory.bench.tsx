import { act } from '@testing-library/react-native';
import { MemberListController } from '../src/controllers/MemberListController';
import { StoreKeys } from '../src/data/storage/storeKeys';
import { find } from '../src/helper/Registry';
import { UserGroup } from '../src/models/UserGroup';
import { MemberList } from '../src/pages/members/MemberList';
import { renderPage, setUpApp } from '../src/testing/harness';
import { memberPage } from '../src/testing/members';

// The cost of the directory as it grows to 10,000 members: the time to append page 1 (rows 100 to
// 199) against page 100 (rows 9,900 to 9,999), and of a search answer replacing the 10,000 rows,
// each the median of a few runs, measured from the request to the rendered screen. A directory that
// renders only what is in view keeps the ratios near 1.

const PAGES = 100;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await act(async () => {
    await work();
  });
  return performance.now() - start;
}

/** One run: a fresh directory paged to 10,000 members, then a search; the three timings. */
async function runOnce(): Promise<{ first: number; last: number; search: number }> {
  const app = await setUpApp();
  const group = new UserGroup({ groupId: 101, admin: true, memberCount: PAGES * 100 });
  await app.store.write(StoreKeys.userGroups, JSON.stringify([group.toJson()]));
  for (let page = 0; page < PAGES + 1; page++) {
    app.api.on(`GET /group/101/members/${page}/100`, {
      status: 200,
      json: page < PAGES ? memberPage(10_000 + page * 100, 100) : [],
    });
  }
  app.api.on('POST /group/101/search-member', { status: 200, json: memberPage(50_000, 100) });
  const screen = await renderPage(
    <MemberList userGroupJson={JSON.stringify(group.toJson())} />,
    '/member-list',
  );
  const list = find(MemberListController);
  let first = 0;
  let last = 0;
  for (let page = 1; page < PAGES; page++) {
    const ms = await timed(() => list.loadMoreMembers(101));
    if (page === 1) first = ms;
    if (page === PAGES - 1) last = ms;
  }
  if (list.members.length !== PAGES * 100) throw new Error(`paged ${list.members.length} rows`);
  const search = await timed(() => list.searchMember(101, 'Member'));
  screen.unmount();
  return { first, last, search };
}

it('member directory benchmark', async () => {
  const samples = [];
  for (let i = 0; i < RUNS; i++) samples.push(await runOnce());
  const first = median(samples.map((s) => s.first));
  const last = median(samples.map((s) => s.last));
  const search = median(samples.map((s) => s.search));
  const ms = (v: number) => `${v.toFixed(2)} ms`;
  console.log(
    [
      `member directory, ${PAGES * 100} members, median of ${RUNS} runs`,
      `  append page 1 (rows 100-199):     ${ms(first)}`,
      `  append page 100 (rows 9900-9999): ${ms(last)}`,
      `  search answer (100 rows):         ${ms(search)}`,
      `  page 100 / page 1:                ${(last / first).toFixed(2)}`,
      `  search / page 1:                  ${(search / first).toFixed(2)}`,
    ].join('\n'),
  );
});
