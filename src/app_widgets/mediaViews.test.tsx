/*
 * Drives the video views and the pagers without real media. The views' players are FakeVideoPlayer
 * objects recorded in the class's `made` list, through which a test reads their state or pushes
 * them into a new status. The pager cases check `wrapIndex` and `swipeDirection` as plain
 * functions, then a rendered carousel that has to turn and wrap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FullScreenImagesCarousel } from './FullScreenImagesCarousel';
import { swipeDirection } from './FullScreenImage';
import { NetworkVideoWidget } from './NetworkVideoWidget';
import { wrapIndex } from './pager';
import { VIDEO_READY_TIMEOUT_MS, VideoThumbnailWidget } from './VideoThumbnailWidget';
import { snackbarQueue } from '../common/snackbars';
import { FakeVideoPlayer } from '../testing/fakeExpoVideo';
import { setUpApp } from '../testing/harness';

beforeEach(async () => {
  await setUpApp();
  // The list hangs on the class and so outlives a test; players left in it would be counted again
  // and picked as the first one.
  FakeVideoPlayer.made = [];
});

afterEach(() => jest.restoreAllMocks());

describe('the video views', () => {
  it('plays a local file at once, without looping, and releases the player when it goes', () => {
    const view = render(<NetworkVideoWidget videoUrl="file:///data/user/0/picked.mp4" />);
    const [player] = FakeVideoPlayer.made as [FakeVideoPlayer];
    expect(FakeVideoPlayer.made).toHaveLength(1);
    expect([player.source, player.playing, player.loop, player.released]).toEqual([
      'file:///data/user/0/picked.mp4',
      true,
      false,
      false,
    ]);
    view.unmount();
    expect(player.released).toBe(true);
  });

  it('makes no player before a tap, and releases the one a tap made when it goes', () => {
    const view = render(<VideoThumbnailWidget videoUrl="http://media.test/v.mp4" thumbnail={{ uri: '' }} />);
    expect(FakeVideoPlayer.made).toEqual([]);
    // a still picture that cannot load still offers the play button
    expect(screen.getByTestId('video-thumbnail.play')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-thumbnail.play'));
    const [player] = FakeVideoPlayer.made as [FakeVideoPlayer];
    act(() => player.setStatus('error'));
    expect(screen.getByTestId('video-thumbnail.play')).toBeTruthy();
    view.unmount();
    expect(player.released).toBe(true);
  });

  it.each([
    ['fails to load', (player: FakeVideoPlayer) => player.setStatus('error')],
    ['is not ready within 30 s', () => jest.advanceTimersByTime(VIDEO_READY_TIMEOUT_MS)],
  ])(
    'gives the still back with the generic error when the video %s, and a later tap tries again',
    (_, fail) => {
      // Fake timers have to be in place before the tap, so that a timeout started from then on is
      // one `advanceTimersByTime` can move.
      jest.useFakeTimers();
      render(<VideoThumbnailWidget videoUrl="http://media.test/v.mp4" thumbnail={{ uri: '' }} />);
      fireEvent.press(screen.getByTestId('video-thumbnail.play'));
      const [first] = FakeVideoPlayer.made as [FakeVideoPlayer];
      act(() => fail(first));
      // Comparing the whole queue also proves that the failure is reported once, not twice.
      expect(snackbarQueue.pending().map((s) => s.message)).toEqual([
        'Some Error Occurred Please try again.!',
      ]);
      expect(first.released).toBe(true);
      fireEvent.press(screen.getByTestId('video-thumbnail.play'));
      // The second tap has to make a new player, since the first is already released.
      expect(FakeVideoPlayer.made).toHaveLength(2);
      act(() => FakeVideoPlayer.made[1]?.setStatus('readyToPlay'));
      expect(screen.queryByTestId('video-thumbnail.play')).toBeNull();
      expect(FakeVideoPlayer.made[1]?.playing).toBe(true);
      jest.useRealTimers();
    },
  );
});

describe('the pagers', () => {
  // JavaScript's remainder keeps the sign, so one page back from page 0 of 3 gives -1 % 3 = -1;
  // adding 3 and taking the remainder again gives 2. A single page turns onto itself.
  it.each([
    [0, 1, 2, 1],
    [1, 1, 2, 0],
    [0, -1, 3, 2],
    [2, 1, 3, 0],
    [0, 1, 1, 0],
  ])('page %s turned by %s of %s pages is page %s', (index, delta, count, expected) => {
    expect(wrapIndex(index, delta, count)).toBe(expected);
  });

  // A drag to the left gives 1, the delta of the next page. The third row is too short to turn,
  // and the last is long enough across but runs mostly downwards, so it is left to vertical
  // scrolling.
  it.each([
    [-60, 5, 1],
    [60, 5, -1],
    [-30, 0, 0],
    [-60, 80, 0],
  ])('a drag of %s across and %s down turns by %s', (dx, dy, expected) => {
    expect(swipeDirection(dx, dy)).toBe(expected);
  });

  it('turns the full-screen carousel of two pictures from the second on to the first', () => {
    render(<FullScreenImagesCarousel imageUrls={['a.png', 'b.png']} onClose={() => undefined} />);
    const pager = screen.getByTestId('full-screen-carousel.pager');
    // Increment is a delta of 1: the first takes index 0 to 1, the second gives (1 + 1) % 2 = 0.
    fireEvent(pager, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByTestId('full-screen-carousel.page-1').props.source).toEqual({ uri: 'b.png' });
    fireEvent(pager, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByTestId('full-screen-carousel.page-0').props.source).toEqual({ uri: 'a.png' });
    // one watermark for the carousel, outside the zooming page
    expect(screen.getAllByTestId('full-screen-carousel.watermark')).toHaveLength(1);
    expect(screen.getByTestId('full-screen-carousel.watermark').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ opacity: 0.5 })]),
    );
  });
});
