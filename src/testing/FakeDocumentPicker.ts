import type { DocumentPicker } from '../platform/documents/DocumentPicker';
import type { LocalFile } from '../platform/LocalFile';

/** A document picker whose answers a test scripts in advance; with nothing scripted the user picks nothing. */
export class FakeDocumentPicker implements DocumentPicker {
  readonly answers: (LocalFile | undefined | Error)[] = [];
  /** The MIME types each pick was opened with. */
  readonly filters: (readonly string[])[] = [];

  async pickDocument(mimeTypes: readonly string[]): Promise<LocalFile | undefined> {
    this.filters.push(mimeTypes);
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
