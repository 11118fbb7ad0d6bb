/*
 * Checks the document pick against a fake picker that is installed anew before each test. A test
 * queues answers on the fake, calls the function, then looks at the MIME filter it passed or at
 * how its promise settled.
 */
import { FakeDocumentPicker } from '@/testing/FakeDocumentPicker';
import { mimeTypesOf, setDocumentPicker } from '../platform/documents/DocumentPicker';
import { pickAllowedDocument } from './pickDocument';

let picker: FakeDocumentPicker;
beforeEach(() => {
  picker = new FakeDocumentPicker();
  setDocumentPicker(picker);
});

describe('pickAllowedDocument', () => {
  it('filters by the MIME types of the allowed extensions, each once', async () => {
    await pickAllowedDocument();
    expect(picker.filters[0]).toEqual(
      mimeTypesOf([
        'jpg',
        'jpeg',
        'bmp',
        'gif',
        'png',
        'svg',
        'pdf',
        'doc',
        'docx',
        'xls',
        'csv',
        'xlsx',
        'txt',
      ]),
    );
    // Thirteen extensions give twelve types, because jpg and jpeg are both image/jpeg.
    expect(picker.filters[0]).toHaveLength(12);
  });

  // SCAN.PDF fails because its extension is compared as "PDF"; README has no dot, so its extension
  // is the empty text, which is not in the list.
  it.each([
    ['minutes.pdf', true],
    ['sheet.xlsx', true],
    ['SCAN.PDF', false],
    ['clip.mp4', false],
    ['README', false],
  ])('takes %s: %s', async (name, taken) => {
    picker.answers.push({ uri: 'blob:http://localhost/1', name });
    const picking = pickAllowedDocument();
    if (taken) await expect(picking).resolves.toEqual({ uri: 'blob:http://localhost/1', name });
    else await expect(picking).rejects.toThrow();
  });

  it('reads the name from the path when the picker gives none, and gives nothing for a cancelled pick', async () => {
    // One answer for each of the two calls below, in order.
    picker.answers.push({ uri: 'file:///cache/minutes.pdf' }, undefined);
    await expect(pickAllowedDocument()).resolves.toEqual({
      uri: 'file:///cache/minutes.pdf',
      name: 'minutes.pdf',
    });
    await expect(pickAllowedDocument()).resolves.toBeUndefined();
  });
});
