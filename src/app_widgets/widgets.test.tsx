/*
 * Checks the shared widgets by rendering them and the helpers behind them by calling them
 * directly. The rendered cases find their elements by test id, role or text, then press them or
 * read their props and styles. The table-driven cases feed the font, zoom and search helpers with
 * values at and beyond their limits. Icon fonts are reported as loaded for the whole run, so no
 * case has to wait for an icon.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from '../utils/Dimensions';
import { AppBarText } from './AppBarText';
import { AppButton } from './AppButton';
import { AppCancelButton } from './AppCancelButton';
import { AppDeleteButton } from './AppDeleteButton';
import { AppSaveButton, AppSaveButton1 } from './AppSaveButton';
import { AppTextInput } from './AppTextInput';
import { type ButtonProps } from './ButtonFrame';
import { OutLinedButton } from './OutLinedButton';
import { DropDownClassic } from './DropDownClassic';
import { fontOf, nearestWeight } from './fonts';
import { clampZoom } from './FullScreenImage';
import { passStages } from './NotificationRunningLineTextWidget';
import { filterItems } from './SelectionSheet';
import { SmallGrayText } from './SmallGrayText';
import { SmallText } from './SmallText';
import { AppColors } from './theme';
import { TitleText } from './TitleText';

// icon fonts count as loaded, so icons draw at once
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('text widgets', () => {
  it('use their default colours and sizes', () => {
    // Neither widget is given a colour or size, so what the styles show are the widgets' own
    // defaults.
    render(
      <>
        <SmallText testID="small" text="a" />
        <SmallGrayText testID="gray" text="b" />
      </>,
    );
    expect(screen.getByTestId('small')).toHaveStyle({ color: AppColors.text, fontSize: Dimensions.font15 });
    expect(screen.getByTestId('gray')).toHaveStyle({
      color: AppColors.secondaryText,
      fontSize: Dimensions.font11,
    });
  });

  it('cut an application bar title on one line and never a title', () => {
    render(
      <>
        <AppBarText testID="bar" text="A long title" />
        <TitleText testID="title" text="A long title" />
      </>,
    );
    // One line with a tail ellipsis is what `overflowProps` gives for 'ellipsis'. The title must
    // have no line limit at all, so a long one wraps instead of losing its end.
    expect(screen.getByTestId('bar').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('bar').props.ellipsizeMode).toBe('tail');
    expect(screen.getByTestId('title').props.numberOfLines).toBeUndefined();
  });
});

describe('fonts', () => {
  // Lato 800 lies equally far from 700 and 900 and has to go to the heavier one, while 500 is 100
  // away from 400 and 200 away from 700, so it goes down.
  it.each([
    ['Lato', 800, 'Lato_900Black'],
    ['Lato', 500, 'Lato_400Regular'],
    ['Lato', 700, 'Lato_700Bold'],
    ['DarkerGrotesque', 700, 'DarkerGrotesque_700Bold'],
    ['Roboto', 400, 'Roboto_400Regular'],
  ] as const)('%s at %i is drawn with %s', (family, weight, name) => {
    expect(fontOf(family, weight)).toBe(name);
  });

  // A weight between two shipped ones goes to the closer: 600 is 100 from 700 but 200 from 400.
  // One beyond the range stops at its end, as 200 does at 400 and DarkerGrotesque's 900 at 700.
  it.each([
    ['Lato', 200, 400],
    ['Lato', 600, 700],
    ['DarkerGrotesque', 500, 400],
    ['DarkerGrotesque', 900, 700],
    ['Roboto', 300, 400],
    ['Roboto', 800, 700],
  ] as const)('%s at %i falls back to the nearest shipped weight, %i', (family, weight, nearest) => {
    expect(nearestWeight(family, weight)).toBe(nearest);
  });
});

describe('buttons', () => {
  // Each row adapts its widget to the common ButtonProps and fills in what that widget needs
  // besides, such as `color` or `selected`, so one test body serves them all.
  it.each<[string, (p: ButtonProps) => React.ReactElement]>([
    ['AppButton', (p) => <AppButton {...p} color={AppColors.blue} />],
    ['AppSaveButton', (p) => <AppSaveButton {...p} />],
    ['AppSaveButton1', (p) => <AppSaveButton1 {...p} />],
    ['AppCancelButton', (p) => <AppCancelButton {...p} />],
    ['AppDeleteButton', (p) => <AppDeleteButton {...p} />],
    ['OutLinedButton', (p) => <OutLinedButton {...p} selected={false} />],
  ])('%s is one button that shows its label and runs its action', (_name, button) => {
    const onPress = jest.fn();
    render(button({ label: 'Go', onPress, testID: 'button' }));
    // `getByRole` throws when several elements match, so this also proves that the frame and its
    // label do not form two buttons.
    expect(screen.getByRole('button')).toHaveTextContent('Go');
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('hints', () => {
  const hint = 'Please enter Subcommunity (Optional)';

  it('of a one-line field are drawn as a one-line text that ends in an ellipsis, over the empty field only', () => {
    const { rerender } = render(
      <AppTextInput testID="f" value="" hint={hint} style={{ padding: 6, borderWidth: 1, fontSize: 17 }} />,
    );
    // drawn for the eye only: a screen reader names the field by its placeholder
    expect(screen.queryByTestId('f-hint')).toBeNull();
    // The hint is hidden from accessibility, which the default queries respect; the option lets
    // the test reach it.
    const drawn = screen.getByTestId('f-hint', { includeHiddenElements: true });
    expect(drawn).toHaveTextContent(hint);
    expect(drawn.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // The drawn hint has to take the field's own font size, or it would not match the text typed
    // in its place.
    expect(drawn).toHaveStyle({ fontSize: 17, color: AppColors.hintGrey });
    // The real placeholder stays, as the name a screen reader reads, but transparent; in a visible
    // colour it would show through the drawn hint.
    expect(screen.getByPlaceholderText(hint).props.placeholderTextColor).toBe('transparent');

    rerender(<AppTextInput testID="f" value="Patel" hint={hint} />);
    // Hidden elements have to be included here too: without the option the query gives null even
    // while the hint is drawn, and the check would prove nothing.
    expect(screen.queryByTestId('f-hint', { includeHiddenElements: true })).toBeNull();
  });

  it('of a field of several lines stay the platform placeholder, wrapped', () => {
    render(<AppTextInput testID="f" value="" hint={hint} maxLines={3} />);
    expect(screen.queryByTestId('f-hint', { includeHiddenElements: true })).toBeNull();
    // With no hint drawn over the field, the placeholder has to carry the visible colour itself.
    expect(screen.getByPlaceholderText(hint).props.placeholderTextColor).toBe(AppColors.hintGrey);
  });
});

describe('DropDownClassic', () => {
  it('shows its hint without a value and reports exactly the chosen text', () => {
    const onChanged = jest.fn();
    render(
      <DropDownClassic items={['One', 'Two, three']} hint="Pick one" label="Number" onChanged={onChanged} />,
    );
    expect(screen.getByText('Pick one')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drop-down'));
    fireEvent.press(screen.getByTestId('drop-down-item-1'));
    // The comma in the item shows that the text is handed over whole, neither split nor trimmed at
    // it.
    expect(onChanged).toHaveBeenCalledWith('Two, three');
    expect(screen.queryByTestId('drop-down-item-0')).toBeNull();
  });

  it('closes on a tap beside the list without a choice', () => {
    const onChanged = jest.fn();
    render(<DropDownClassic items={['One']} hint="Pick one" label="Number" onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('drop-down'));
    fireEvent.press(screen.getByTestId('drop-down-dismiss'));
    expect(screen.queryByTestId('drop-down-item-0')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('SelectionSheet search', () => {
  it('finds items by a part of their label, ignoring case', () => {
    const names = ['Asha Patel', 'Ravi Kumar', 'Kumari Devi'];
    expect(filterItems(names, (n) => n, 'kumar')).toEqual(['Ravi Kumar', 'Kumari Devi']);
    // A search of blanks counts as no search. Taken literally, two spaces would match none of
    // these names, which hold single spaces.
    expect(filterItems(names, (n) => n, '  ')).toEqual(names);
  });
});

describe('FullScreenImage zoom', () => {
  // Scale is held between 1 and 4, and the shift to half of what the enlarged picture gains on the
  // view. At scale 2 in a 100 by 200 view that is 100 × (2 - 1) / 2 = 50 across and 100 down; at
  // scale 1 nothing is gained, so x falls from 40 to 0.
  it.each([
    [
      { scale: 0.5, x: 40, y: 0 },
      { scale: 1, x: 0, y: 0 },
    ],
    [
      { scale: 9, x: 0, y: 0 },
      { scale: 4, x: 0, y: 0 },
    ],
    [
      { scale: 2, x: 500, y: -500 },
      { scale: 2, x: 50, y: -100 },
    ],
  ])('keeps %j within bounds as %j', (zoom, expected) => {
    expect(clampZoom(zoom, 100, 200)).toEqual(expected);
  });
});

describe('running line', () => {
  it('moves a text by its width and the gap in each pass, at 30 logical pixels a second', () => {
    const stages = passStages(280);
    // The distances of the stages add up to the text's 280 and a gap of 20.
    expect(stages.reduce((s, x) => s + x.distance, 0)).toBeCloseTo(300, 6);
    // The second stage covers 300 - 22.5 = 277.5 pixels, which at 30 a second takes 9250 ms.
    expect(stages[1]?.duration).toBeCloseTo(((300 - 22.5) / 30) * 1000, 6);
  });
});
