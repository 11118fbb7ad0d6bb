/*
 * Checks the character filter of `AppInputTextBox` twice over: directly through `filterInputText`,
 * and through a rendered box whose state takes in what the filter lets pass.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppInputTextBox, filterInputText, refusedInputCharacters } from './AppInputTextBox';

/**
 * Holds the value as a page would, since the input is controlled: what the box shows next is the
 * filtered text that came back through `setValue`.
 */
function Box({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return <AppInputTextBox testID="box" value={value} onChangeText={setValue} hint="Name" />;
}

describe('AppInputTextBox', () => {
  it('refuses exactly the 32 listed symbols', () => {
    // Joining compares the order as well as the content, so moving an entry of the list fails here
    // too.
    expect(refusedInputCharacters.join('')).toBe('√π÷×¶∆£¢€¥^°®©™℅<>%~#+`";.{}=/\'$');
    expect(filterInputText(refusedInputCharacters.join(''))).toBe('');
  });

  it.each([
    [
      'letters of every script and harmless marks',
      'Ravi Kumar-Ω ગુજરાતી, 12:30 @&*()[]\\|!?_',
      'Ravi Kumar-Ω ગુજરાતી, 12:30 @&*()[]\\|!?_',
    ],
    ['the Greek capital delta, unlike the increment sign', 'Δ∆', 'Δ'],
    ['an emoji made of two code units', 'a😀.b', 'a😀b'],
    ['symbols spread through a pasted text', 'a+b=c; 50% of $5 is <"2.5">', 'abc 50 of 5 is 25'],
  ])('keeps %s', (_name, input, expected) => {
    // For example, in 'a+b=c; 50% of $5 is <"2.5">' the full stop goes as well, which turns 2.5
    // into 25.
    expect(filterInputText(input)).toBe(expected);
  });

  it('drops a typed full stop between two letters', () => {
    render(<Box initial="a" />);
    fireEvent.changeText(screen.getByTestId('box'), 'a.');
    // The next change is 'ab' and not 'a.b', because 'a.' was already stored as 'a'.
    fireEvent.changeText(screen.getByTestId('box'), 'ab');
    expect(screen.getByTestId('box').props.value).toBe('ab');
  });

  it('removes pasted symbols and keeps the rest in order', () => {
    render(<Box initial="Hi " />);
    fireEvent.changeText(screen.getByTestId('box'), 'Hi {Ravi}#1/2');
    expect(screen.getByTestId('box').props.value).toBe('Hi Ravi12');
  });

  it('leaves the box unchanged when only refused characters are pasted', () => {
    render(<Box initial="Asha" />);
    fireEvent.changeText(screen.getByTestId('box'), 'Asha€™℅©');
    expect(screen.getByTestId('box').props.value).toBe('Asha');
  });
});
