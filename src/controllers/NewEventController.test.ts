/*
 * Checks which picture createEvent hands to the repository: the copy the compressor wrote, or the
 * picked file itself when writing fails, with the save reported as successful in both cases.
 */
import { NewEventController } from './NewEventController';
import { StoreKeys } from '../data/storage/storeKeys';
import { find } from '../helper/Registry';
import { EventModel } from '../models/EventModel';
import { setUpApp, type AppUnderTest } from '../testing/harness';

let app: AppUnderTest;
beforeEach(async () => {
  app = await setUpApp();
  // Quality and maximum width are both stored so that compression runs at all; the 1000-wide
  // picture below exceeds the 500 set here.
  await app.store.write(StoreKeys.imageCompressionQuality, '60');
  await app.store.write(StoreKeys.imageCompressionMaxWidth, '500');
});
afterEach(() => jest.restoreAllMocks());

const PICKED = { uri: 'file:///gallery/camp.jpg', name: 'camp.jpg' };
const ok = { statusCode: 200, statusText: '', headers: {}, body: '' };

describe('NewEventController.createEvent with a picture', () => {
  it.each([
    ['compressed, it sends the compressed copy', false],
    ['that the compressor fails on, it sends the picture as picked', true],
  ])('%s', async (_, failWrites) => {
    app.images.files.set(PICKED.uri, { width: 1000, height: 800 });
    // A failed write makes pictureToSend fall back to the original, because createEvent passes it
    // 'asPicked'.
    app.images.failWrites = failWrites;
    const sent = jest.spyOn(find(NewEventController).repo, 'createEvent').mockResolvedValue(ok);
    const event = EventModel.create(101, 'Health Camp', 'Hall', 1_741_132_800_000, '10:00 AM', '', '');
    expect(await find(NewEventController).createEvent(event, PICKED)).toMatchObject({ isSuccess: true });
    const written = app.images.written[0];
    expect(sent.mock.calls[0]?.[1]).toEqual(
      failWrites ? PICKED : { uri: written?.uri, name: written?.fileName },
    );
  });
});
