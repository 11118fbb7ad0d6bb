import { SavingFormController } from './SavingFormController';
import { ResponseModel } from '../common/ResponseModel';
import { statusResult } from '../common/statusResult';
import { fileNameOf } from '../data/api/ApiClient';
import type { GiveUpRepo } from '../data/repository/GiveUpRepo';
import { S } from '../generated/S';
import { GiveUpItem } from '../models/GiveUpItem';

/** How long "Saved Successfully." shows on the form before the home design opens. */
export const GIVE_UP_HOME_DELAY_MS = 1000;

/**
 * Sends a new give-away item, its picture compressed first when there is one (the item's
 * `resourceName` is the name of the file sent); the home design opens a second after a success,
 * so "Saved Successfully." shows on the form first.
 */
export class NewGiveUpController extends SavingFormController<GiveUpRepo> {
  saveItem(
    groupId: number,
    title: string,
    description: string,
    contactNo: string,
    picture?: { uri: string; name?: string | null },
  ): Promise<ResponseModel | undefined> {
    return this.saving(async () => {
      const file = await this.pictureToSend(picture);
      if (file instanceof ResponseModel) return file;
      const item = GiveUpItem.create(
        groupId,
        title.trim(),
        description.trim(),
        contactNo.trim(),
        file === undefined ? '' : fileNameOf(file),
      );
      const response = await this.repo.addNewItem(item, file);
      return statusResult(response, {
        success: S.current.Save_Success,
        onSuccess: () => this.openHomeAfter(GIVE_UP_HOME_DELAY_MS),
      });
    });
  }
}
