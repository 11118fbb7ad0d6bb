/*
 * Exercises `PagedList` against a server whose answers the tests release by hand, so that requests
 * can overlap in a chosen order. A test starts a load, answers it through the `list` helper, then
 * compares the list's fields, the result and the recorded requests. The first group pages by full
 * pages of 20 and covers failures, overlapping pages and overtaken loads; the second lets the last
 * item of a page decide.
 */
import type { ApiResponse } from '../data/api/ApiResponse';
import { setUpApp } from '../testing/harness';
import { PagedList, whileFullPages, whileLastItemSays, type MoreRule } from './paging';

/**
 * These texts are written out instead of being read from `S`, so a changed wording shows up as a
 * failure here.
 */
const LOADED = 'Data Loaded Successfully.';
const NO_DATA = 'No Data';
const SOME_ERROR = 'Some Error Occurred Please try again.!';

interface Item {
  id: number;
  more?: boolean;
}

const ok = (body: unknown): ApiResponse => ({ statusCode: 200, statusText: 'OK', headers: {}, body });
const failed: ApiResponse = { statusCode: 500, statusText: '', headers: {} };
/** `count` items with ids from `from` down, as a newest-first page. */
const items = (count: number, from = 100): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: from - i }));

function readItem(json: unknown): Item {
  const item = json as Item;
  if (typeof item?.id !== 'number') throw new Error('unreadable item');
  return item;
}

/**
 * A list whose server answers each request when the test says: `answer(response)` settles the
 * oldest open request, `requests` records what was asked.
 */
function list(rule: MoreRule<Item> = whileFullPages(20), withFirstId = true) {
  const requests: [pageNo: number, firstItemId: number][] = [];
  const open: ((r: ApiResponse) => void)[] = [];
  const signals = jest.fn();
  // Without a first id the source gets `keyOf` in place of `idOf`: repeated items can still be
  // told apart, but `firstItemId` stays 0.
  const paged = new PagedList<Item>({
    fetch: (pageNo, firstItemId) => {
      // A load that passes its guards runs as far as this call before it returns its promise, so
      // the request is recorded and can be answered at once.
      requests.push([pageNo, firstItemId]);
      return new Promise((resolve) => open.push(resolve));
    },
    read: readItem,
    hasMoreAfter: rule,
    ...(withFirstId ? { idOf: (item: Item) => item.id } : { keyOf: (item: Item) => item.id }),
    onChange: signals,
  });
  const answer = async (response: ApiResponse) => {
    open.shift()?.(response);
    // A load goes through several awaits between the response and its last flag change; these
    // turns of the microtask queue let it finish, so a test can read the list right after
    // `answer`.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  /** Starts a load, answers it and gives its result. */
  const load = async (start: () => Promise<unknown>, response: ApiResponse) => {
    // The load has to start before it is answered, as `answer` does nothing when no request is
    // open.
    const running = start();
    await answer(response);
    return running;
  };
  return { paged, requests, signals, answer, load };
}

beforeEach(async () => {
  await setUpApp();
});

afterEach(() => jest.restoreAllMocks());

describe('paging by full pages of 20', () => {
  it('goes on after a page of 20, stops at an empty page, and then sends nothing', async () => {
    const l = list();
    expect(await l.load(() => l.paged.loadFirst(), ok(items(20)))).toEqual({
      isSuccess: true,
      message: LOADED,
    });
    // The ids run from 100 down to 81, so 100 is the id that later pages name.
    expect(l.paged).toMatchObject({ hasMore: true, isLoaded: true, pageNo: 0, firstItemId: 100 });
    // An empty answer is still a success, so `pageNo` keeps its raised value; `hasMore` falls
    // without the rule being asked.
    await l.load(() => l.paged.loadNext(), ok([]));
    expect(l.paged).toMatchObject({ hasMore: false, pageNo: 1, isLoadingMore: false });
    expect(l.paged.items).toHaveLength(20);
    expect(await l.paged.loadNext()).toEqual({ isSuccess: true, message: NO_DATA });
    expect(l.requests).toEqual([
      [0, 0],
      [1, 100],
    ]);
  });

  it('ends at once after a first page of 7', async () => {
    const l = list();
    await l.load(() => l.paged.loadFirst(), ok(items(7)));
    expect(l.paged.hasMore).toBe(false);
    expect(await l.paged.loadNext()).toEqual({ isSuccess: true, message: NO_DATA });
    expect(l.requests).toHaveLength(1);
  });

  it('names the first item of page 0 in every later page, and appends in order', async () => {
    const l = list();
    await l.load(() => l.paged.loadFirst(), ok(items(20, 100)));
    await l.load(() => l.paged.loadNext(), ok(items(20, 80)));
    await l.load(() => l.paged.loadNext(), ok(items(3, 60)));
    expect(l.requests).toEqual([
      [0, 0],
      [1, 100],
      [2, 100],
    ]);
    // The pages hold 100 to 81, 80 to 61 and 60 to 58, which makes 43 items without a gap.
    expect(l.paged.items.map((i) => i.id)).toEqual([...items(43, 100).map((i) => i.id)]);
  });

  it('leaves out of an appended page the items already listed, and still pages on after a full page', async () => {
    const l = list();
    await l.load(() => l.paged.loadFirst(), ok(items(20, 100)));
    // a new item on the server pushed item 81 from page 0 into page 1
    await l.load(() => l.paged.loadNext(), ok(items(20, 81)));
    // The second page holds 81 to 62; less the repeated 81 it adds 19 items, giving 39.
    expect(l.paged.items.map((i) => i.id)).toEqual(items(39, 100).map((i) => i.id));
    // The rule judges the page as it arrived, with 20 items. Judged by the 19 that were added, the
    // paging would end too early.
    expect(l.paged.hasMore).toBe(true);
    // Both items are new to the list, so the second is dropped only because each kept key joins
    // the set of listed ones at once.
    await l.load(() => l.paged.loadNext(), ok([{ id: 5 }, { id: 5 }]));
    expect(l.paged.items.filter((i) => i.id === 5)).toHaveLength(1);
  });

  it('asks for a failed next page again on the next scroll', async () => {
    const l = list();
    await l.load(() => l.paged.loadFirst(), ok(items(20)));
    expect(await l.load(() => l.paged.loadNext(), failed)).toEqual({ isSuccess: false, message: SOME_ERROR });
    // The failed load had raised `pageNo` to 1; unless it were put back, the next scroll would ask
    // for page 2 and leave a hole in the list.
    expect(l.paged).toMatchObject({ pageNo: 0, hasMore: true, isLoadingMore: false });
    await l.load(() => l.paged.loadNext(), ok(items(20, 80)));
    expect(l.requests.slice(1)).toEqual([
      [1, 100],
      [1, 100],
    ]);
    expect(l.paged.items).toHaveLength(40);
  });

  it('sends one next page for two scrolls to the end, and none before page 0 has answered', async () => {
    const l = list();
    const first = l.paged.loadFirst();
    // Page 0 is still out, so `isLoaded` is false and the call returns without a request.
    expect(await l.paged.loadNext()).toEqual({ isSuccess: true, message: NO_DATA });
    await l.answer(ok(items(20)));
    await first;
    const next = l.paged.loadNext();
    // The flag goes up before the request is awaited, which is what stops a second scroll in the
    // same moment.
    expect(l.paged.isLoadingMore).toBe(true);
    expect(await l.paged.loadNext()).toEqual({ isSuccess: true, message: NO_DATA });
    await l.answer(ok(items(20, 80)));
    await next;
    expect(l.requests).toEqual([
      [0, 0],
      [1, 100],
    ]);
  });

  it('keeps the list shown before when page 0 fails, lowering the overlay', async () => {
    const l = list();
    await l.load(() => l.paged.loadFirst(), ok(items(20)));
    const again = l.paged.loadFirst();
    // Starting a reload resets the flags but leaves `items` alone, so there is still a list to
    // keep if it fails.
    expect(l.paged.isLoaded).toBe(false);
    await l.answer(failed);
    expect(await again).toEqual({ isSuccess: false, message: SOME_ERROR });
    expect(l.paged.items).toHaveLength(20);
    expect(l.paged.isLoaded).toBe(true);
  });

  // The first body fails at its second item, the others because they are no array. In each case
  // the throw comes before `items` is assigned, so not even the readable first item gets in.
  it.each([
    ['an item that cannot be read', [{ id: 1 }, { name: 'x' }]],
    ['a body that is no list', { id: 1 }],
    ['a text body', 'oops'],
  ])('ends a load on %s with the generic error, list kept and flags down', async (_, body) => {
    const l = list();
    await l.load(() => l.paged.loadFirst(), ok(items(20)));
    expect(await l.load(() => l.paged.loadFirst(), ok(body))).toEqual({
      isSuccess: false,
      message: SOME_ERROR,
    });
    expect(l.paged).toMatchObject({ isLoaded: true, hasMore: true });
    expect(l.paged.items).toHaveLength(20);
    expect(await l.load(() => l.paged.loadNext(), ok(body))).toEqual({
      isSuccess: false,
      message: SOME_ERROR,
    });
    expect(l.paged).toMatchObject({ isLoadingMore: false, pageNo: 0, hasMore: true });
    expect(l.paged.items).toHaveLength(20);
  });

  it('drops a next page that answers after a newer first page', async () => {
    const l = list();
    await l.load(() => l.paged.loadFirst(), ok(items(20)));
    const late = l.paged.loadNext();
    const refresh = l.paged.loadFirst();
    // The next page is the oldest open request, so it is answered first, although the reload has
    // already raised the generation.
    await l.answer(ok(items(20, 80))); // the next page, now stale
    expect(await late).toEqual({ isSuccess: true, message: NO_DATA });
    // The stale answer must not raise `isLoaded`, since the reload it lost to is still on its way.
    expect(l.paged).toMatchObject({ isLoaded: false, pageNo: 0, isLoadingMore: false });
    await l.answer(ok(items(5, 200)));
    await refresh;
    expect(l.paged.items.map((i) => i.id)).toEqual([200, 199, 198, 197, 196]);
    expect(l.paged).toMatchObject({ isLoaded: true, hasMore: false, firstItemId: 200 });
  });

  it('drops an earlier first page that answers after a newer one', async () => {
    const l = list();
    const older = l.paged.loadFirst();
    const newer = l.paged.loadFirst();
    await l.answer(ok(items(3, 50)));
    await older;
    // The overtaken load returns before it touches the flags or the items, so the overlay stays up
    // for the newer one.
    expect(l.paged.isLoaded).toBe(false);
    await l.answer(ok(items(2, 70)));
    await newer;
    expect(l.paged.items.map((i) => i.id)).toEqual([70, 69]);
  });

  it('signals when a load starts and when it ends', async () => {
    const l = list();
    const first = l.paged.loadFirst();
    expect(l.signals).toHaveBeenCalledTimes(1);
    await l.answer(ok(items(20)));
    await first;
    expect(l.signals).toHaveBeenCalledTimes(2);
    await l.load(() => l.paged.loadNext(), ok(items(1)));
    // A first page signals at its start and its end, a next page only at its end: 2 + 1 = 3.
    expect(l.signals).toHaveBeenCalledTimes(3);
  });
});

describe("paging by the last item's word", () => {
  const rule = whileLastItemSays<Item>((item) => item.more === true);

  // In the first row two items say more, yet the last, which has no `more` field, ends the paging.
  // The empty page ends it without reaching the rule.
  it.each([
    [
      'a page of 3 whose last item says no more',
      [{ id: 3, more: true }, { id: 2, more: true }, { id: 1 }],
      false,
    ],
    ['a page of 1 whose last item says more', [{ id: 3, more: true }], true],
    ['an empty page', [], false],
  ])('%s', async (_, page, hasMore) => {
    const l = list(rule);
    await l.load(() => l.paged.loadFirst(), ok(page));
    expect(l.paged.hasMore).toBe(hasMore);
  });

  it('lets the last item of a next page decide, and sends page numbers only without a first id', async () => {
    const l = list(rule, false);
    await l.load(() => l.paged.loadFirst(), ok([{ id: 9, more: true }]));
    await l.load(
      () => l.paged.loadNext(),
      ok([
        { id: 8, more: true },
        { id: 7, more: false },
      ]),
    );
    expect(l.paged.hasMore).toBe(false);
    // The second request carries 0 where a list with `idOf` would send 9.
    expect(l.requests).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });
});
