/*
 * Checks when a paged list asks for more, what it shows when empty, loading or failing, and which
 * rows it draws again. The tests render `List`, a wrapper that fills in quiet defaults, and drive
 * it with made-up scroll events or by calling the refresh handler. The list's handlers return
 * nothing to await, so tests that depend on their results call `settle()` before looking at the
 * mock or at the shared snackbar queue.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, type NativeScrollEvent } from 'react-native';
import { nearEnd, PagedList } from './PagedList';
import { ResponseModel } from '../common/ResponseModel';
import { snackbarQueue } from '../common/snackbars';
import { settle, setUpApp } from '../testing/harness';

interface Item {
  id: number;
  revision: number;
}

/**
 * Ids run on from `from`, so `items(3, 5)` gives 5, 6 and 7. Each call makes new objects, and rows
 * compare items by identity, so a test that expects rows to be kept must reuse the earlier
 * objects.
 */
const items = (count: number, from = 0): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, revision: 0 }));

/**
 * With the defaults, the distance left below the visible part is 2000 - (offset + 800), so an
 * offset of 1150 leaves 50.
 */
const scroll = (offset: number, content = 2000, visible = 800) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: content },
    layoutMeasurement: { width: 390, height: visible },
  } as NativeScrollEvent,
});

function List(props: {
  list: Item[];
  drawn?: number[];
  isLoaded?: boolean;
  onEndReached?: () => Promise<ResponseModel>;
  nextPageFailure?: 'snackbar' | 'silent';
  onRefresh?: () => Promise<ResponseModel>;
  emptyText?: string;
}) {
  return (
    <PagedList
      testID="list"
      items={props.list}
      isLoaded={props.isLoaded ?? true}
      keyOf={(item) => String(item.id)}
      revisionOf={(item) => item.revision}
      renderItem={(item) => {
        // Runs only when a row is really drawn, so a row skipped by its memo leaves no id here.
        props.drawn?.push(item.id);
        return <Text>{`item ${item.id}`}</Text>;
      }}
      onRefresh={props.onRefresh ?? (async () => new ResponseModel(true, ''))}
      onEndReached={props.onEndReached ?? (async () => new ResponseModel(true, ''))}
      nextPageFailure={props.nextPageFailure ?? 'silent'}
      emptyText={props.emptyText}
    />
  );
}

beforeEach(async () => {
  await setUpApp();
});

afterEach(() => jest.restoreAllMocks());

// 1099 leaves 101 pixels and 1101 leaves 99, one on each side of the limit; 1200 is the very end,
// with 0 left.
it.each([
  [1099, false],
  [1101, true],
  [1200, true],
])(
  'asks for the next page below 100 pixels from the end: scrolled to %s of 2000 in 800 -> %s',
  (offset, asks) => {
    expect(nearEnd(scroll(offset).nativeEvent)).toBe(asks);
  },
);

// Offset 500 leaves 700 pixels, while 1150 and 1190 leave 50 and 10. Two calls are expected
// because the list does not merge repeated requests itself.
it('asks for the next page on each scroll near the end, not before', async () => {
  const next = jest.fn(async () => new ResponseModel(true, ''));
  render(<List list={items(20)} onEndReached={next} />);
  fireEvent.scroll(screen.getByTestId('list'), scroll(500));
  expect(next).not.toHaveBeenCalled();
  fireEvent.scroll(screen.getByTestId('list'), scroll(1150));
  fireEvent.scroll(screen.getByTestId('list'), scroll(1190));
  await settle();
  expect(next).toHaveBeenCalledTimes(2);
});

it('shows "No Data" without pull-to-refresh when empty, and the overlay while page 0 is on its way', () => {
  const { rerender } = render(<List list={[]} />);
  expect(screen.getByTestId('list.empty')).toHaveTextContent('No Data');
  expect(screen.queryByTestId('list')).toBeNull();
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
  // Items are given here to show that the overlay depends on `isLoaded` alone, not on the list
  // being empty.
  rerender(<List list={items(3)} isLoaded={false} />);
  expect(screen.getByTestId('progress-overlay')).toBeTruthy();
});

it('shows a failed pull-to-refresh in the error snackbar', async () => {
  render(<List list={items(3)} onRefresh={async () => new ResponseModel(false, 'Unauthorized Access.')} />);
  const refresh = screen.getByTestId('list').props.refreshControl;
  refresh.props.onRefresh();
  await settle();
  // The whole queue is compared, so a message left over from an earlier test would fail this one.
  expect(snackbarQueue.pending().map((s) => s.message)).toEqual(['Unauthorized Access.']);
});

it.each([
  ['snackbar', ['Some Error Occurred Please try again.!']],
  ['silent', []],
] as const)('shows a failed next page as the list says: %s', async (nextPageFailure, shown) => {
  const failed = async () => new ResponseModel(false, 'Some Error Occurred Please try again.!');
  render(<List list={items(20)} onEndReached={failed} nextPageFailure={nextPageFailure} />);
  fireEvent.scroll(screen.getByTestId('list'), scroll(1150));
  await settle();
  expect(snackbarQueue.pending().map((s) => s.message)).toEqual(shown);
});

it('draws only the new rows of an appended page and the row whose revision rose', () => {
  const drawn: number[] = [];
  const first = items(5);
  const { rerender } = render(<List list={first} drawn={drawn} />);
  expect(drawn).toEqual([0, 1, 2, 3, 4]);

  // Emptied in place, because `List` pushes to this same array.
  drawn.length = 0;
  // The first five objects are reused, so their rows see the same item and revision and stay
  // undrawn.
  const appended = [...first, ...items(3, 5)];
  rerender(<List list={appended} drawn={drawn} />);
  expect(drawn).toEqual([5, 6, 7]);

  drawn.length = 0;
  // The item is changed in place, so its identity stays the same and only the revision, 0 to 1,
  // can trigger the redraw. The row still holds the old number as its own prop, which is what
  // makes the change visible.
  (appended[2] as Item).revision += 1;
  rerender(<List list={[...appended]} drawn={drawn} />);
  expect(drawn).toEqual([2]);
});

it('shows the list\'s own notice in place of "No Data" when it has one', () => {
  render(<List list={[]} emptyText="No profile found" />);
  expect(screen.getByTestId('list.empty')).toHaveTextContent('No profile found');
});
