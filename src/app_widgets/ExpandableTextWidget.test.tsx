/*
 * Checks where `cutText` splits a text and how `ExpandableTextWidget` shows the result, at a faked
 * window of 411 by 683. The split is tested directly on both sides of the threshold, then through
 * the rendered widget, whose toggle is pressed twice. The numbers 525 and 545 hold for this window
 * size only as long as `Dimensions.postTextLength` gives the same limit.
 */
import { Dimensions as RNDimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from '../utils/Dimensions';
import { cutText, ExpandableTextWidget } from './ExpandableTextWidget';

// icon fonts count as loaded, so icons draw at once
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => {
  // The fake window must be in place before `Dimensions.reset()`, so that a size read there is
  // this one and not the test environment's own.
  jest.spyOn(RNDimensions, 'get').mockReturnValue({ height: 683, width: 411, scale: 1, fontScale: 1 });
  Dimensions.reset();
});
afterEach(() => jest.restoreAllMocks());

/** A text of n code units whose every position is recognisable. */
const textOf = (n: number) =>
  Array.from({ length: n }, (_, i) => String.fromCharCode(65 + (i % 26))).join('');

describe('ExpandableTextWidget', () => {
  // With a limit of 525 the slack is 20: 545 is not above 525 + 20 and stays whole, while 546 is
  // cut into 525 and 21.
  it.each([
    [0, false],
    [525, false],
    [545, false],
    [546, true],
  ])('a text of %i code units is cut: %s', (length, cut) => {
    const { secondHalfText, firstHalfText } = cutText(textOf(length), Dimensions.postTextLength);
    expect(secondHalfText !== '').toBe(cut);
    expect(firstHalfText.length).toBe(cut ? 525 : length);
  });

  it('shows a short or empty text whole, without a toggle', () => {
    render(<ExpandableTextWidget text={textOf(545)} />);
    expect(screen.getByTestId('expandable-text')).toHaveTextContent(textOf(545));
    expect(screen.queryByText('Show more')).toBeNull();
    // The same mounted widget gets the new text, so this also covers the memo being recomputed
    // when `text` changes.
    screen.rerender(<ExpandableTextWidget text="" />);
    expect(screen.getByTestId('expandable-text')).toHaveTextContent('');
    expect(screen.queryByTestId('expandable-text-toggle')).toBeNull();
  });

  it('cuts a long text after 525 code units and toggles between the cut and the whole text', async () => {
    const text = textOf(546);
    render(<ExpandableTextWidget text={text} />);
    // Lets pending asynchronous updates settle inside `act` before the first query.
    await act(async () => {});
    expect(screen.getByTestId('expandable-text')).toHaveTextContent(`${text.slice(0, 525)}...`);
    expect(screen.getByText('Show more')).toBeTruthy();

    fireEvent.press(screen.getByTestId('expandable-text-toggle'));
    expect(screen.getByTestId('expandable-text')).toHaveTextContent(text);
    expect(screen.getByText('Show less')).toBeTruthy();

    fireEvent.press(screen.getByTestId('expandable-text-toggle'));
    expect(screen.getByTestId('expandable-text')).toHaveTextContent(`${text.slice(0, 525)}...`);
  });
});
