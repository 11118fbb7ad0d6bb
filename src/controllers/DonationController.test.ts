/*
 * Runs the donation controller against scripted server answers and checks what the donation
 * screens read from it: the list, the paging flags and the result messages. A test first registers
 * an answer under a method and path with `app.api.on`, then calls the controller, then compares
 * its state with the requests recorded in `app.api.calls`. Registering the same route again puts a
 * new answer in place of the old one, which is how a failure followed by a success is played. The
 * controller comes from the registry after `setUpApp`, so that order in the setup has to stay.
 */
import { DonationController } from './DonationController';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import { setUpApp, type AppUnderTest } from '@/testing/harness';

let app: AppUnderTest;
let controller: DonationController;

beforeEach(async () => {
  app = await setUpApp();
  controller = find(DonationController);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Group 101 and the page size 100 are fixed in the key, so a request with another group or size
 * would not meet the scripted answer. `page(1)` gives `GET /donation/list/group/101/1/100`.
 */
const page = (n: number) => `GET /donation/list/group/101/${n}/100`;
/**
 * Ids count up from `from`: `entries(3, 101)` has 101, 102 and 103. A later page needs its own
 * range, because the list identifies a donation by its id.
 */
const entries = (count: number, from = 1, extra: object = {}) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    quorGroupId: 101,
    userId: 1001,
    amount: 150,
    ...extra,
  }));
/**
 * The history requests in the order they were sent, without the method, so deletions and manual
 * entries do not disturb the counts.
 */
const asked = () => app.api.calls.filter((c) => c.path.startsWith('/donation/list')).map((c) => c.path);

describe('the donation history', () => {
  it('pages while pages are full: 100 then an empty page ends it with the list unchanged', async () => {
    app.api.on(page(0), { status: 200, json: entries(100) });
    app.api.on(page(1), { status: 200, json: [] });
    expect((await controller.loadInitialDonations(101)).message).toBe('Data Loaded Successfully.');
    expect([controller.donationList.length, controller.hasMore]).toEqual([100, true]);
    expect((await controller.loadMoreDonations()).isSuccess).toBe(true);
    // The empty page still counts as loaded, so `pageNo` moves to 1 while `hasMore` turns false.
    expect([controller.donationList.length, controller.hasMore, controller.pageNo]).toEqual([100, false, 1]);
    // With `hasMore` false this call sends nothing, which is why two requests remain the total.
    await controller.loadMoreDonations();
    expect(asked()).toHaveLength(2);
  });

  // 99 entries are fewer than the page size of 100, so paging ends without an extra request.
  // Loading more afterwards still reports success.
  it('asks for nothing more after a page of 99', async () => {
    app.api.on(page(0), { status: 200, json: entries(99) });
    await controller.loadInitialDonations(101);
    expect(controller.hasMore).toBe(false);
    expect((await controller.loadMoreDonations()).isSuccess).toBe(true);
    expect(asked()).toEqual(['/donation/list/group/101/0/100']);
  });

  it('asks for a failed next page again, without an overlay meanwhile', async () => {
    app.api.on(page(0), { status: 200, json: entries(100) });
    await controller.loadInitialDonations(101);
    app.api.on(page(1), { status: 500, text: '' });
    // Not awaited yet, so the next line can read the flags while the request is on its way:
    // `isLoadingMore` is up and `isLoaded` stays true.
    const next = controller.loadMoreDonations();
    expect([controller.isLoadingMore, controller.isLoaded]).toEqual([true, true]);
    expect((await next).message).toBe('Some Error Occurred Please try again.!');
    // A failed page leaves `pageNo` at 0 and `hasMore` true; together they make the next call ask
    // for page 1 again.
    expect([controller.pageNo, controller.hasMore, controller.donationList.length]).toEqual([0, true, 100]);
    app.api.on(page(1), { status: 200, json: entries(3, 101) });
    await controller.loadMoreDonations();
    // `slice(1)` drops the request for page 0. The two equal paths left are the failed attempt and
    // its repetition.
    expect(asked().slice(1)).toEqual(['/donation/list/group/101/1/100', '/donation/list/group/101/1/100']);
    expect(controller.donationList).toHaveLength(103);
  });

  it('shows every page’s occasions in the current language; an index outside the list keeps the server’s text', async () => {
    app.api.on(page(0), { status: 200, json: entries(100, 1, { occasionIndex: 3, occasion: 'x' }) });
    app.api.on(page(1), {
      status: 200,
      json: [
        { id: 201, quorGroupId: 101, userId: 0, occasionIndex: 9, occasion: '', addedByAdmin: true },
        { id: 202, quorGroupId: 101, userId: 7, occasionIndex: 11, occasion: 'Graduation' },
        { id: 203, quorGroupId: 101, userId: 7 },
      ],
    });
    // The language must change before the first load, because the controller takes the occasion
    // list at the moment it asks for a page.
    await S.load('hi');
    const hindi = S.current.Donation_Occasion_List.split(',');
    await controller.loadInitialDonations(101);
    await controller.loadMoreDonations();
    const occasions = controller.donationList.map((d) => d.occasion);
    expect(occasions[0]).toBe(hindi[3]);
    // The second page starts at position 100. Index 9 is inside the list and gives its Hindi word,
    // 11 is one past the last position and keeps 'Graduation', and the entry without an index is
    // read as position 0.
    expect(occasions.slice(100)).toEqual([hindi[9], 'Graduation', hindi[0]]);
    expect(controller.occasionList).toEqual(hindi);
  });

  it('keeps the list when page 0 fails or cannot be read', async () => {
    app.api.on(page(0), { status: 200, json: entries(2) });
    await controller.loadInitialDonations(101);
    // This record has no `userId`, which makes the whole page unreadable although the status is
    // 200.
    app.api.on(page(0), { status: 200, json: [{ id: 9, quorGroupId: 101 }] });
    expect((await controller.loadInitialDonations(101)).message).toBe(
      'Some Error Occurred Please try again.!',
    );
    // Ids 1 and 2 come from the earlier load: the list is replaced after a page has been read, not
    // when it is asked for.
    expect(controller.donationList.map((d) => d.id)).toEqual([1, 2]);
    expect(controller.isLoaded).toBe(true);
  });
});

describe('the occasion choice', () => {
  it('starts empty on every opening and finds the chosen text’s position', () => {
    // Fills `occasionList`, in which the selection looks up its position; on an empty list even
    // 'Death' would give -1.
    controller.initializeData();
    controller.handleOccasionSelection('Death');
    expect([controller.selectedOccasion, controller.selectedOccasionIndex]).toEqual(['Death', 7]);
    controller.handleOccasionSelection('Picnic');
    // An unknown text is not refused: it gets position -1, the same value as when nothing is
    // chosen.
    expect(controller.selectedOccasionIndex).toBe(-1);
    controller.initializeData();
    expect([controller.selectedOccasion, controller.selectedOccasionIndex]).toEqual([undefined, -1]);
    expect(controller.occasionList).toHaveLength(11);
  });
});

describe('an administrator’s manual entry and a deletion', () => {
  it('sends the entry with the occasion only as its position', async () => {
    app.api.on('POST /donation/admin-manual', { status: 200, json: {} });
    controller.initializeData();
    controller.handleOccasionSelection('Festival Donation');
    const result = await controller.recordManualDonation(101, 'Ravi Kumar', 'Pune', '', 500);
    expect(result?.message).toBe('Saved Successfully.');
    // The body is compared as a whole, so a field added to or dropped from the request fails here.
    // Position 6 is where 'Festival Donation' stands in the occasion list.
    expect(JSON.parse(app.api.calls[0]?.body ?? '')).toEqual({
      id: 0,
      quorGroupId: 101,
      userId: 0,
      donorName: 'Ravi Kumar',
      donorAddress: 'Pune',
      amount: 500,
      occasionIndex: 6,
      occasion: '',
      description: '',
      addedByAdmin: false,
      transactionRefid: '',
      createdOn: 0,
      lastUpdatedOn: 0,
    });
    expect(controller.isLoading).toBe(false);
  });

  // A 400 shows the server's own first error, whereas 401 and 403 give fixed messages of the app.
  it.each([
    [400, { errors: ['Amount is below the minimum'] }, 'Amount is below the minimum'],
    [401, {}, 'Unauthorized Access.'],
    [403, {}, 'Some Error Occurred Please try again.!'],
  ])('maps a refused entry (%p)', async (status, json, message) => {
    app.api.on('POST /donation/admin-manual', { status, json });
    expect(await controller.recordManualDonation(101, 'Ravi Kumar', 'Pune', '', 500)).toEqual({
      isSuccess: false,
      message,
    });
  });

  it('takes a deleted entry out at once and loads page 0 again; a refusal keeps the list', async () => {
    app.api.on(page(0), { status: 200, json: entries(3) });
    await controller.loadInitialDonations(101);
    app.api.on('DELETE /donation/delete/2/group/101', { status: 500, text: '' });
    expect((await controller.deleteDonation(101, 2)).isSuccess).toBe(false);
    expect(controller.donationList.map((d) => d.id)).toEqual([1, 2, 3]);

    app.api.on('DELETE /donation/delete/2/group/101', { status: 200, json: {} });
    // The answer for the reload has to be registered before the deletion, because `deleteDonation`
    // starts that reload itself.
    app.api.on(page(0), { status: 200, json: entries(1, 3) });
    const result = await controller.deleteDonation(101, 2);
    expect(result.message).toBe('Deleted Successfully.');
    // Still the local list: entry 2 was taken out of 1, 2, 3 before the reload answered. The
    // lowered `isLoaded` below shows that the reload is running.
    expect(controller.donationList.map((d) => d.id)).toEqual([1, 3]);
    expect(controller.isLoaded).toBe(false);
    // `deleteDonation` does not wait for the reload, so a timer turn lets its pending promises
    // finish first.
    await new Promise((r) => setTimeout(r, 0));
    // Entry 1 is gone as well, which proves that the server's page replaced the locally shortened
    // list.
    expect(controller.donationList.map((d) => d.id)).toEqual([3]);
    expect(controller.isLoaded).toBe(true);
  });
});
