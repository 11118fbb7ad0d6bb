import { ImageCompressController } from './ImageCompressController';
import { SavingFormController } from './SavingFormController';
import { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { statusResult } from '../common/statusResult';
import type { PickedFile } from '../data/api/ApiClient';
import type { NewEventRepo } from '../data/repository/NewEventRepo';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import type { EventModel } from '../models/EventModel';
import { ApplicationService } from '../services/ApplicationService';

/**
 * Sends a new event, with its picture compressed first when there is one; after a success the
 * home design opens at once.
 */
export class NewEventController extends SavingFormController<NewEventRepo> {
  createEvent(event: EventModel, picture?: { uri: string; name?: string | null }): Promise<ResponseModel> {
    return this.saving(async () => {
      let file: PickedFile | undefined;
      if (picture) {
        const compressed = await find(ImageCompressController).compressImage(picture);
        if (!compressed.isSuccess) return new ResponseModel(false, compressed.message);
        file = compressed.picture;
      }
      const response = await this.repo.createEvent(event, file);
      return statusResult(response, {
        success: S.current.Update_Success,
        // home at once: the form is done
        onSuccess: () => runDetached('open the home design', find(ApplicationService).goToHomePage()),
      });
    });
  }
}
