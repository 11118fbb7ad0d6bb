import type { SpeechEngine, SpeechEvents, SpeechSettings } from '../platform/speech/Speech';

/** A speech engine for tests: records what it is asked to say and ends each text on command. */
export class FakeSpeechEngine implements SpeechEngine {
  readonly spoken: { text: string; settings: SpeechSettings }[] = [];
  stops = 0;
  /** When set, the next `speak` rejects with it. */
  refuse: Error | undefined;
  /** What `stop` answers. */
  stopAnswer = true;
  private events: SpeechEvents | undefined;

  async speak(text: string, settings: SpeechSettings, events: SpeechEvents): Promise<void> {
    if (this.refuse) {
      const error = this.refuse;
      this.refuse = undefined;
      throw error;
    }
    this.spoken.push({ text, settings });
    this.events = events;
  }

  async stop(): Promise<boolean> {
    this.stops += 1;
    return this.stopAnswer;
  }

  /** The text being spoken ends by itself. */
  done(): void {
    this.events?.onDone();
  }

  /** The engine reports the text as stopped. */
  stopped(): void {
    this.events?.onStopped();
  }

  /** The engine reports a failure while speaking. */
  error(): void {
    this.events?.onError(new Error('speech failed'));
  }
}
