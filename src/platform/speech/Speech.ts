import { layer } from '../layer';

/*
 * Read-aloud (`speechEngine()`, `ExpoSpeechEngine` through expo-speech on both builds):
 * `speak(text, settings, events)` starts a text (it rejects when the engine refuses it) and reports
 * its end once, as done, stopped or error; `stop()` resolves true once the engine has stopped. No
 * voice or language is chosen. The settings are expo-speech's own: rate 1.0 is its normal speed
 * (the feed's `readAloud`: volume 0.5, rate 1.0, pitch 1.0). `FakeSpeechEngine` records the texts
 * and emits `done()`, `stopped()` and `error()` on command. The video views use expo-video directly
 * (a view, not a service); under jest, `jest.setup.js` puts `src/testing/fakeExpoVideo.tsx` in its
 * place (`FakeVideoPlayer.made` lists the players made, `setStatus('readyToPlay')` moves one on).
 */

/** How a text is spoken: volume and pitch as the engine takes them, rate 1 being normal speed. */
export interface SpeechSettings {
  volume: number;
  rate: number;
  pitch: number;
}

/** What the engine reports about one spoken text, once: it ended, was stopped, or failed. */
export interface SpeechEvents {
  onDone(): void;
  onStopped(): void;
  onError(error: unknown): void;
}

/**
 * What the app needs of the phone's text-to-speech engine. No language or voice is chosen: the
 * phone's default speaks.
 */
export interface SpeechEngine {
  /** Starts speaking; rejects when the engine refuses the text or the settings. */
  speak(text: string, settings: SpeechSettings, events: SpeechEvents): Promise<void>;
  /** Stops what is being spoken; resolves true once the engine has stopped. */
  stop(): Promise<boolean>;
}

const current = layer<SpeechEngine>('speech');

export const speechEngine = current.get;
export const setSpeechEngine = current.set;
