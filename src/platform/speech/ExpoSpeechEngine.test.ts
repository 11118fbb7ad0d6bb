/*
 * Checks the engine against a mocked expo-speech: which options reach `Speech.speak`, how its
 * callbacks travel back, and what `stop` resolves to.
 */
import * as Speech from 'expo-speech';
import { ExpoSpeechEngine } from './ExpoSpeechEngine';
import { readAloud } from '../../pages/feed/GroupFeedPage';

const speak = jest.mocked(Speech.speak);

// Clears only the recorded calls, so `calls[0]` in each test is that test's own call.
beforeEach(() => speak.mockClear());

describe('reading a post aloud through expo-speech', () => {
  it("speaks at the engine's normal rate 1.0, volume 0.5 and pitch 1.0", async () => {
    await new ExpoSpeechEngine().speak('Hello all', readAloud, { onDone() {}, onStopped() {}, onError() {} });
    expect(speak).toHaveBeenCalledTimes(1);
    expect(speak.mock.calls[0]![0]).toBe('Hello all');
    expect(speak.mock.calls[0]![1]).toMatchObject({ volume: 0.5, rate: 1.0, pitch: 1.0 });
  });

  it("reports the engine's end, stop and error to the caller", async () => {
    const seen: string[] = [];
    await new ExpoSpeechEngine().speak('x', readAloud, {
      onDone: () => seen.push('done'),
      onStopped: () => seen.push('stopped'),
      onError: (e) => seen.push(`error ${String(e)}`),
    });
    // The mock speaks nothing, so the test takes the callbacks handed to the library and fires
    // them itself, in a known order.
    const options = speak.mock.calls[0]![1]!;
    options.onDone!();
    options.onStopped!();
    options.onError!(new Error('busy'));
    expect(seen).toEqual(['done', 'stopped', 'error Error: busy']);
  });

  it('stop answers whether the engine stopped', async () => {
    await expect(new ExpoSpeechEngine().stop()).resolves.toBe(true);
    // The rejection holds for one call only; the engine turns it into false instead of letting it
    // reach the caller.
    jest.mocked(Speech.stop).mockRejectedValueOnce(new Error('no engine'));
    await expect(new ExpoSpeechEngine().stop()).resolves.toBe(false);
  });
});
