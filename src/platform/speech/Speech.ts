import { layer } from '../layer';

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
