/*
 * Drives saveItem from the form's raw texts down to the API client, whose two sending methods are
 * replaced by spies. A save without a picture has to arrive at postData as JSON, and one with a
 * picture at uploadFileWithBody as path, file and JSON text. The remaining tests follow the saving
 * flag through a refusal and the delayed opening of home, which the harness records in
 * app.opened.offAllNamed.
 */
import { act } from '@testing-library/react-native';
import { GIVE_UP_HOME_DELAY_MS, NewGiveUpController } from './NewGiveUpController';
import { StoreKeys } from '../data/storage/storeKeys';
import { find } from '../helper/Registry';
import { setUpApp, type AppUnderTest } from '../testing/harness';

let app: AppUnderTest;
beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => {
  // The last test installs fake timers, which would otherwise stay in force for whatever runs
  // next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ok = { statusCode: 200, statusText: '', headers: {}, body: '' };
const PICKED = { uri: 'file:///gallery/IMG_2041.jpg', name: 'IMG_2041.jpg' };
/**
 * The padded texts make the trimming in saveItem visible in what is sent.
 */
const save = (picture?: typeof PICKED) =>
  find(NewGiveUpController).saveItem(101, '  Study table ', ' Teak, two drawers ', ' +91-98-765 ', picture);

describe('NewGiveUpController.saveItem', () => {
  it('sends the trimmed item as JSON without a picture, with "resourceName" empty', async () => {
    const post = jest.spyOn(app.api.client, 'postData').mockResolvedValue(ok);
    expect(await save()).toEqual(
      expect.objectContaining({ isSuccess: true, message: 'Saved Successfully.' }),
    );
    // The whole body is compared, so an additional field with a value fails the test too.
    expect(post).toHaveBeenCalledWith('/give-up/add', {
      id: 0,
      title: 'Study table',
      description: 'Teak, two drawers',
      pictureUrl: '',
      contactNo: '+91-98-765',
      given: false,
      userId: 0,
      addedByName: '',
      addedByUserPicture: '',
      quorGroupId: 101,
      createdOn: 0,
      resourceName: '',
    });
  });

  it.each([
    ['compressed, it sends the copy and names it', true],
    ['left as picked (no compression set), it sends the picture under its own name', false],
  ])('with a picture %s', async (_, compress) => {
    // Without these two settings pictureToSend returns the picture unchanged, and its own name
    // becomes resourceName.
    if (compress) {
      await app.store.write(StoreKeys.imageCompressionQuality, '60');
      await app.store.write(StoreKeys.imageCompressionMaxWidth, '500');
    }
    app.images.files.set(PICKED.uri, { width: 1000, height: 800 });
    const upload = jest.spyOn(app.api.client, 'uploadFileWithBody').mockResolvedValue(ok);
    await save(PICKED);
    const [path, file, json] = upload.mock.calls[0] ?? [];
    const written = app.images.written[0];
    const sentName = compress ? written?.fileName : 'IMG_2041.jpg';
    expect(path).toBe('/give-up/add-with-photo');
    expect(file).toEqual(compress ? { uri: written?.uri, name: written?.fileName } : PICKED);
    expect(JSON.parse(json ?? '{}')).toMatchObject({ title: 'Study table', resourceName: sentName });
  });

  it('reports a refused upload as the generic error, its text unread, the flag down', async () => {
    jest
      .spyOn(app.api.client, 'uploadFileWithBody')
      .mockResolvedValue({ ...ok, statusCode: 400, body: '{"errors":["Contact number too short"]}' });
    app.images.files.set(PICKED.uri, { width: 10, height: 10 });
    const controller = find(NewGiveUpController);
    // Not awaited yet, so the next line can see the flag raised while the upload is still pending.
    const saving = save(PICKED);
    expect(controller.isSaving).toBe(true);
    expect((await saving)?.message).toBe('Some Error Occurred Please try again.!');
    expect(controller.isSaving).toBe(false);
    expect(app.opened.offAllNamed).toEqual([]);
  });

  it('opens home a second after a save, and not at all once the form has closed', async () => {
    // Fake timers must be in place before the save, since openHomeAfter starts its delay during
    // it.
    jest.useFakeTimers();
    jest.spyOn(app.api.client, 'postData').mockResolvedValue(ok);
    await save();
    // At 999 ms home must still be closed; the single millisecond added below completes the 1000.
    await act(async () => jest.advanceTimersByTime(GIVE_UP_HOME_DELAY_MS - 1));
    expect(app.opened.offAllNamed).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(app.opened.offAllNamed).toEqual(['/home']);

    await save();
    find(NewGiveUpController).onClose();
    await act(async () => jest.advanceTimersByTime(GIVE_UP_HOME_DELAY_MS));
    // The list still holds just the entry of the first save, so closing the form cancelled the
    // second opening.
    expect(app.opened.offAllNamed).toEqual(['/home']);
  });
});
