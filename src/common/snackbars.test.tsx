import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  showErrorSnackBar,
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
  jest.useFakeTimers();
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
});
