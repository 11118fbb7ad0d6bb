import type { DocumentPicker, PickedDocument } from '../platform/documents/DocumentPicker';

/** A document picker whose answers a test scripts in advance; with nothing scripted the user picks nothing. */
export class FakeDocumentPicker implements DocumentPicker {
  readonly answers: (PickedDocument | undefined | Error)[] = [];
  /** The MIME types each pick was opened with. */
  readonly filters: (readonly string[])[] = [];

  async pickDocument(mimeTypes: readonly string[]): Promise<PickedDocument | undefined> {
    this.filters.push(mimeTypes);
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
