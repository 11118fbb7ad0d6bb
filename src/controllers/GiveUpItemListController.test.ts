/*
 * Drives the give-away board's controller through the real repository against a fake API. A test
 * registers the coming answers under their request lines, calls the controller, then reads its
 * state together with the calls the fake has logged. An answer has to be registered before the
 * call that needs it; for a successful change that includes page 0 again, because the change
 * starts a reload that nobody awaits. `settle` gives that reload time to finish before its outcome
 * is read.
 */
import { GiveUpItemListController } from './GiveUpItemListController';
import { GiveUpRepo } from '../data/repository/GiveUpRepo';
import { setUpApp, type AppUnderTest } from '../testing/harness';

const SOME_ERROR = 'Some Error Occurred Please try again.!';
const GROUP = 101;
/**
 * The request line for page `n` of community 101 at page size 20. It is both the key an answer is
 * registered under and the text the logged calls are compared with.
 */
const page = (n: number) => `GET /give-up/list/group/101/${n}/20`;
const itemJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Item ${id}`,
  addedByName: 'Asha Demo',
  createdOn: 1_700_000_000_000,
  userId: 1001,
  ...extra,
});
/** `count` items numbered down from `from`. */
const items = (count: number, from = 100) => Array.from({ length: count }, (_, i) => itemJson(from - i));

let app: AppUnderTest;
let board: GiveUpItemListController;

beforeEach(async () => {
  app = await setUpApp();
  board = new GiveUpItemListController(new GiveUpRepo(app.api.client));
});
afterEach(() => jest.restoreAllMocks());

const requested = () => app.api.calls.map((c) => `${c.method} ${c.path}`);
/**
 * A zero timer fires after the promise steps already queued, so the unawaited reload has run
 * through once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('paging', () => {
  it.each([
    ['19 items end paging at once', [19], false, [page(0)]],
    ['20 items keep it open, an empty page 1 ends it', [20, 0], false, [page(0), page(1)]],
    ['20 and 20 keep it open', [20, 20], true, [page(0), page(1)]],
  ])('%s', async (_, sizes, more, asked) => {
    // The page number shifts the ids so that the pages share none: page 0 starts at 100 and ends
    // at 81, page 1 starts at 80. Items are told apart by id, so an overlap would blur the length
    // expected below.
    sizes.forEach((size, n) => app.api.on(page(n), { status: 200, json: items(size, 100 - 20 * n) }));
    await board.loadInitialItems(GROUP);
    if (sizes.length > 1) await board.loadMoreitems();
    expect(board.hasMore).toBe(more);
    // a scroll after the end asks for nothing more
    if (!more) expect((await board.loadMoreitems()).message).toBe('No Data');
    expect(requested()).toEqual(asked);
    expect(board.giveUpItems).toHaveLength(sizes.reduce((a, b) => a + b, 0));
  });

  it('appends the next page below and asks again for a page that failed', async () => {
    app.api.on(page(0), { status: 200, json: items(20) });
    await board.loadInitialItems(GROUP);
    app.api.on(page(1), { status: 500, text: '' });
    expect((await board.loadMoreitems()).isSuccess).toBe(false);
    // `pageNo` stays at 0 after the failure, which is why the next call asks for page 1 again
    // instead of moving on to page 2.
    expect([board.pageNo, board.hasMore, board.isLoadingMore]).toEqual([0, true, false]);
    app.api.on(page(1), { status: 200, json: items(3, 80) });
    await board.loadMoreitems();
    expect(requested()).toEqual([page(0), page(1), page(1)]);
    // Positions 18 and 19 are the tail of page 0 (82, 81), followed directly by the three new ids.
    expect(board.giveUpItems.map((i) => i.id).slice(18)).toEqual([82, 81, 80, 79, 78]);
    expect(board.hasMore).toBe(false);
  });

  it('reads missing "quorGroupId", "userId" and "given" as 0, 0 and false', async () => {
    app.api.on(page(0), { status: 200, json: [{ title: 'Cradle', addedByName: 'Meena', createdOn: 1 }] });
    await board.loadInitialItems(GROUP);
    expect(board.giveUpItems[0]).toMatchObject({ quorGroupId: 0, userId: 0, given: false });
  });

  it('fails a page that holds an item without "title", keeping the list and lowering the overlay', async () => {
    app.api.on(page(0), { status: 200, json: items(20) });
    await board.loadInitialItems(GROUP);
    // The extra fields are spread last, so `title: undefined` replaces the default title. Item 200
    // is readable but is lost with its page: a page is taken whole or not at all.
    app.api.on(page(0), { status: 200, json: [itemJson(200), itemJson(199, { title: undefined })] });
    const result = await board.loadInitialItems(GROUP);
    expect(result).toEqual(expect.objectContaining({ isSuccess: false, message: SOME_ERROR }));
    expect([board.isLoaded, board.giveUpItems.length]).toEqual([true, 20]);
  });
});

describe('marking given and deleting', () => {
  it.each([
    ['markAsGiven', 'PATCH /give-up/7/mark-given?groupId=101', 'Updated Successfully.'],
    ['deleteItem', 'DELETE /give-up/7/delete?groupId=101', 'Deleted Successfully.'],
  ] as const)('%s keeps the overlay up until page 0 has come again', async (operation, request, text) => {
    app.api.on(page(0), { status: 200, json: [itemJson(7)] });
    await board.loadInitialItems(GROUP);
    const [method, path] = request.split(' ');
    app.api.on(request, { status: 200, json: { ok: true } });
    app.api.on(page(0), { status: 200, json: [itemJson(7, { given: true })] });
    const changing = board[operation](7, GROUP);
    // Read with no await in between, so the overlay has to rise within the call itself.
    expect(board.isLoaded).toBe(false);
    expect(await changing).toEqual(expect.objectContaining({ isSuccess: true, message: text }));
    // the reload runs unawaited; the overlay is still up when the change has answered
    expect(board.isLoaded).toBe(false);
    await settle();
    expect(board.isLoaded).toBe(true);
    expect(app.api.calls.filter((c) => c.method === method && c.path === path)).toHaveLength(1);
    expect(requested().filter((r) => r === page(0))).toHaveLength(2);
    // In the deletion case too the second answer still holds item 7, which shows that the list
    // comes from the reload and is not edited on the phone.
    expect(board.giveUpItems[0]?.given).toBe(true);
  });

  // A 400 passes the server's own text on, while a 403 shows the general text although its body
  // carries one too.
  it.each([
    [400, { errors: ['This item has already been given'] }, 'This item has already been given'],
    [403, { errors: ['Only the member who offered this item can change it'] }, SOME_ERROR],
  ])(
    'a refused change (%i) lowers the overlay, keeps the list and reloads nothing',
    async (status, json, text) => {
      app.api.on(page(0), { status: 200, json: [itemJson(7)] });
      await board.loadInitialItems(GROUP);
      app.api.on('PATCH /give-up/7/mark-given?groupId=101', { status, json });
      expect(await board.markAsGiven(7, GROUP)).toEqual(
        expect.objectContaining({ isSuccess: false, message: text }),
      );
      // Without this wait a reload started by mistake could still be pending, and the count of one
      // request below would prove little.
      await settle();
      expect([board.isLoaded, board.giveUpItems.length]).toEqual([true, 1]);
      expect(requested().filter((r) => r === page(0))).toHaveLength(1);
    },
  );
});
