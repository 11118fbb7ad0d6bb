/*
 * Drives the snackbar queue and its hosts with fake timers. Requests go into a queue shared by the
 * whole module, the topmost mounted host draws the first entry, and that host's timer removes it
 * so that the next one can show. Some tests render hosts and move the clock, while the result
 * table reads the queue directly with no host mounted.
 */
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalFrame } from '../app_widgets/ModalFrame';
import { ResponseModel } from './ResponseModel';
import {
  showErrorSnackBar,
  showResult,
  showShortSuccessSnackBar,
  showSuccessSnackBar,
  snackbarQueue,
  SnackbarHost,
} from './snackbars';

/** A screen that reports two results at once, with the host above it as in the app. */
function ReportingScreen() {
  return (
    <View>
      <Pressable
        onPress={() => {
          // Both calls add to the queue before they return, so the two entries are waiting before
          // the host draws again.
          void showErrorSnackBar('Name taken');
          void showSuccessSnackBar('Updated Successfully.');
        }}
      >
        <Text>Save</Text>
      </Pressable>
      <SnackbarHost />
    </View>
  );
}

beforeEach(() => {
  // Fake timers must be in place before a host renders, since the host starts its timeout in an
  // effect.
  jest.useFakeTimers();
  // The queue outlives a test, so an entry left by one would be the first thing shown in the next.
  snackbarQueue.clear();
});
afterEach(() => jest.useRealTimers());

describe('snackbars', () => {
  it('shows two results one after the other, each for its time', () => {
    render(<ReportingScreen />);
    fireEvent.press(screen.getByText('Save'));

    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Name taken')).toBeTruthy();
    expect(screen.queryByText('Updated Successfully.')).toBeNull();

    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Name taken')).toBeTruthy();

    // The 3000th millisecond dismisses the first entry. The second one's timer starts only now, so
    // it gets its own full 3000 and the pair takes 6000 in all.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Name taken')).toBeNull();
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Updated Successfully.')).toBeTruthy();

    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('shows the short success snackbar for one second and keeps the request order', () => {
    render(<SnackbarHost />);
    act(() => {
      void showShortSuccessSnackBar('Copied');
      void showErrorSnackBar('Later');
    });
    expect(screen.getByText('Copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Later')).toBeTruthy();
  });

  it.each<[string, ResponseModel, 'long' | 'short' | 'none', string[], number]>([
    ['a failure', new ResponseModel(false, 'Name taken'), 'long', ['Error: Name taken'], 3000],
    ['a failure, even with quiet successes', new ResponseModel(false, 'No'), 'none', ['Error: No'], 3000],
    ['a success', new ResponseModel(true, 'Saved'), 'long', ['Success: Saved'], 3000],
    ['a short success', new ResponseModel(true, 'Copied'), 'short', ['Success: Copied'], 1000],
    ['a quiet success', new ResponseModel(true, 'Loaded'), 'none', [], 0],
  ])('showResult shows %s', (_case, result, success, shown, durationMs) => {
    // With no host mounted nothing starts a timer, so the entry stays in the queue to be read.
    showResult(result, success);
    const pending = snackbarQueue.pending();
    expect(pending.map((s) => `${s.title}: ${s.message}`)).toEqual(shown);
    // A quiet success queues nothing, so there is no first entry whose duration could be checked.
    if (shown.length > 0) expect(pending[0]!.durationMs).toBe(durationMs);
  });

  // With the modal open two hosts are mounted and both see the same entry; only the one registered
  // last may draw it, or the snackbar would appear twice.
  it('shows above an open modal, once, and back on the page once the modal closes', () => {
    function Page({ open }: { open: boolean }) {
      return (
        <View>
          <SnackbarHost />
          <ModalFrame visible={open} onClose={() => undefined}>
            <Text>List</Text>
          </ModalFrame>
        </View>
      );
    }
    const view = render(<Page open />);
    act(() => showResult(new ResponseModel(false, 'First')));
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    // the page's host comes first in the tree: the one drawn is the modal's own, after its content
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.indexOf('First')).toBeGreaterThan(tree.indexOf('List'));

    // Closing the modal unmounts its host, which takes itself off the host list. The page's host
    // is then last and draws the same entry, which is still queued because its time has not run
    // out.
    view.rerender(<Page open={false} />);
    expect(screen.queryByText('List')).toBeNull();
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.getByText('First')).toBeTruthy();
  });
});
