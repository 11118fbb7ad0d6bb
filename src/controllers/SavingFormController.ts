import { Controller } from './Controller';
import { ImageCompressController } from './ImageCompressController';
import { ResponseModel } from '../common/ResponseModel';
import { find } from '../helper/Registry';
import { ApplicationService } from '../services/ApplicationService';
import type { LocalFile } from '../platform/LocalFile';

/**
 * The base of the new-content forms that save through one repository (a new post, event,
 * educational post, give-away item, family member, marriage profile): the repository, the picked
 * picture made ready to send, the home design opened after a save, and the flag the form's overlay
 * reads and its save button tests before it starts: `isSaving`, or for a form whose screen names
 * it so (the new post), the controller's `isLoading`.
 */
export abstract class SavingFormController<Repo> extends Controller {
  /** A save is on its way (the forms whose flag is `isSaving`). */
  isSaving = false;

  constructor(
    readonly repo: Repo,
    private readonly savingFlag: 'isSaving' | 'isLoading' = 'isSaving',
  ) {
    super();
  }

  /**
   * Runs the save with the form's flag raised, and lowers it however the save ends. The save is
   * the form's guarded action (`once`): a call while it runs, or after it succeeded (the form is on
   * its way home), sends nothing and answers undefined.
   */
  protected saving<T extends ResponseModel>(work: () => Promise<T>): Promise<T | undefined> {
    return this.once('save', 'hold', async () => {
      if (this.savingFlag === 'isLoading') return this.busy(work);
      this.isSaving = true;
      this.update();
      try {
        return await work();
      } finally {
        this.isSaving = false;
        this.update();
      }
    });
  }

  /** Opens the home design `delayMs` after a save (see `navigateAfter`). */
  protected openHomeAfter(delayMs: number): void {
    this.navigateAfter(delayMs, 'open the home design', () => find(ApplicationService).goToHomePage());
  }

  /**
   * The picked picture as the form sends it: compressed as the server's settings ask (a picture
   * left as it was comes back as the same object, with the name it was picked with), none without
   * a picture, or, when compressing failed, the failed result the form shows (or, with
   * `'asPicked'`, the picture as it was picked, sent uncompressed).
   */
  protected async pictureToSend(
    picture: LocalFile | undefined,
    onFailure: 'refuse' | 'asPicked' = 'refuse',
  ): Promise<LocalFile | undefined | ResponseModel> {
    if (!picture) return undefined;
    const compressed = await find(ImageCompressController).compressImage(picture);
    if (compressed.isSuccess) return compressed.picture;
    return onFailure === 'asPicked' ? picture : new ResponseModel(false, compressed.message);
  }
}
