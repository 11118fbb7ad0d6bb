import { SavingFormController } from './SavingFormController';
import { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { statusResult } from '../common/statusResult';
import type { NewEventRepo } from '../data/repository/NewEventRepo';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import type { EventModel } from '../models/EventModel';
import { ApplicationService } from '../services/ApplicationService';

/**
 * Sends a new event, with its picture compressed first when there is one (a picture the
 * compressor fails on goes as it was picked); after a success the home design opens at once.
 */
export class NewEventController extends SavingFormController<NewEventRepo> {
  createEvent(
    event: EventModel,
    picture?: { uri: string; name?: string | null },
  ): Promise<ResponseModel | undefined> {
    return this.saving(async () => {
      const file = await this.pictureToSend(picture, 'asPicked');
      if (file instanceof ResponseModel) return file;
      const response = await this.repo.createEvent(event, file);
      return statusResult(response, {
        success: S.current.Update_Success,
        // home at once: the form is done
        onSuccess: () => runDetached('open the home design', find(ApplicationService).goToHomePage()),
      });
    });
  }
}
