/*
 * Checks that paged lists lose no live row when a row is deleted between two page reads. Each
 * entry of a table gives a list's path, page size, row key and way to delete, and the same two
 * tests run for every entry. A reader walks the pages over HTTP while the deletion goes straight
 * to the server state, right after page 0, so the later pages meet a list that has changed.
 */
import { describe, expect, it } from '@jest/globals';
import { testApi } from './testApi';
import type { ServerState } from './state';

const NOW = 1_700_000_000_000;
const ASHA = 1001;

type Row = Record<string, unknown>;

/**
 * Every paged list, read as the app reads it: page 0, 1, … until the first short page, the later
 * pages of a feed naming the first row of page 0. `remove` deletes the row with that key.
 */
interface PagedList {
  name: string;
  /**
   * Must equal the page size the server answers with, even where the path doesn't carry it: a full
   * page is recognised by this number, so a wrong one ends the reading after page 0.
   */
  size: number;
  path: (page: number, first: number) => string;
  /** The query key of the first row's id, for the feeds that send one. */
  key: string;
  remove: (state: ServerState, key: number) => Promise<unknown>;
}

const LISTS: PagedList[] = [
  {
    name: 'the post feed',
    size: 5,
    path: (page, first) => `/post/feed/group/101/${page}/5?firstPostId=${first}`,
    key: 'id',
    remove: (state, id) => state.posts.remove({ id } as never),
  },
  {
    name: 'the educational feed',
    size: 10,
    path: (page, first) => `/educational-post/feed/group/101/${page}?firstPostId=${first}`,
    key: 'id',
    remove: (state, id) => state.education.remove({ id } as never),
  },
  {
    name: 'the events feed',
    size: 10,
    path: (page, first) => `/event/feed/group/101/${page}?firstEventId=${first}`,
    key: 'id',
    remove: (state, id) => state.events.remove({ id } as never),
  },
  {
    name: 'the give-away board',
    size: 5,
    path: (page) => `/give-up/list/group/101/${page}/5`,
    key: 'id',
    remove: (state, id) => state.giveUp.remove({ id, picture: '' } as never),
  },
  {
    name: 'the marriage profiles',
    size: 10,
    path: (page) => `/marriage-profile/profiles/101/${page}/10`,
    key: 'id',
    remove: (state, id) => state.marriage.remove(id),
  },
  {
    name: 'the family list',
    size: 10,
    path: (page) => `/family-profile/profiles/101/${page}`,
    key: 'createdById',
    remove: async (state, creator) => {
      // Rows here are keyed by creator, so all of that creator's profiles in the community have to
      // go before the row can disappear.
      for (const p of await state.family.familyOf(101, creator)) await state.family.remove(p.id);
    },
  },
  {
    name: 'the donation list',
    size: 1,
    path: (page) => `/donation/list/group/101/${page}/1`,
    key: 'id',
    remove: (state, id) => state.donations.remove(id),
  },
  {
    name: 'the member directory',
    size: 20,
    path: (page) => `/group/101/members/${page}/20`,
    key: 'userId',
    remove: (state, userId) => state.communities.removeMember(101, userId),
  },
];

async function reader(list: PagedList) {
  const s = await testApi(NOW, ASHA);
  const page = async (n: number, first: number) => {
    const res = await s.call('GET', list.path(n, first));
    expect(res.status).toBe(200);
    return ((await res.json()) as Row[]).map((row) => Number(row[list.key]));
  };
  /** The keys of every page read the app's way, `between` run after page 0 was read. */
  const readAll = async (between: (first: number[]) => Promise<void> = async () => undefined) => {
    const first = await page(0, 0);
    const seen = [...first];
    await between(first);
    let last = first;
    // Only a full page leads to another request. With size 10, a page of 10 asks for the next and
    // a page of 9 or 0 ends the loop.
    for (let n = 1; last.length === list.size; n++) {
      last = await page(n, first[0] ?? 0);
      seen.push(...last);
    }
    // Pages may overlap after a deletion: with size 10 and position 11 gone, page 1 reaches
    // position 20, where page 2 starts. The set drops that repeat.
    return new Set(seen);
  };
  return { state: s.ctx.state, readAll };
}

describe.each(LISTS)('$name pages by stable positions', (list) => {
  it('shows every live row when a row of the page already read is deleted', async () => {
    const r = await reader(list);
    const before = await r.readAll();
    // Without a second page, no deletion could disturb a later read.
    expect(before.size).toBeGreaterThan(list.size);
    let deleted = 0;
    const after = await r.readAll(async (first) => {
      deleted = first[1]!;
      await list.remove(r.state, deleted);
    });
    // the deleted row was read before it went; every live row shows, nothing else
    expect([...after].sort()).toEqual([...before].sort());
  });

  it('shows every live row when a row of a page not read yet is deleted', async () => {
    const r = await reader(list);
    const before = [...(await r.readAll())];
    // Takes the second row of page 1 (index 11 for size 10), or the last row when the list is too
    // short for that.
    const deleted = before[list.size + 1 < before.length ? list.size + 1 : before.length - 1]!;
    const after = await r.readAll(() => list.remove(r.state, deleted).then(() => undefined));
    // This row went before its page was read, so it must be missing, unlike in the test above.
    expect([...after].sort()).toEqual(before.filter((k) => k !== deleted).sort());
  });
});
