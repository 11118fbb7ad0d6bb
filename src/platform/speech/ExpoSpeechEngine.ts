import * as Speech from 'expo-speech';
import type { SpeechEngine, SpeechEvents, SpeechSettings } from './Speech';

/** The phone's (and the browser's) text-to-speech engine through expo-speech. */
export class ExpoSpeechEngine implements SpeechEngine {
  async speak(text: string, settings: SpeechSettings, events: SpeechEvents): Promise<void> {
    // expo-speech takes the settings as they come: rate 1.0 is its normal speed, pitch 1.0 the
    // voice's own, volume from 0 to 1
    Speech.speak(text, {
      volume: settings.volume,
      rate: settings.rate,
      pitch: settings.pitch,
      onDone: () => events.onDone(),
      onStopped: () => events.onStopped(),
      onError: (error) => events.onError(error),
    });
  }

  async stop(): Promise<boolean> {
    try {
      await Speech.stop();
      return true;
    } catch {
      return false;
    }
  }
}
