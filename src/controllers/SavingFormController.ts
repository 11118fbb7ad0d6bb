import { Controller } from './Controller';
import { ImageCompressController, type PictureFile } from './ImageCompressController';
import { ResponseModel } from '../common/ResponseModel';
import { find } from '../helper/Registry';
import { ApplicationService } from '../services/ApplicationService';

/**
 * The base of the new-content forms that save through one repository (a new event, a new
 * give-away item, a family member): the repository, the picked picture made ready to send, and `isSaving`, the flag the form's overlay reads and its save
 * button tests before it starts.
 */
export abstract class SavingFormController<Repo> extends Controller {
  /** A save is on its way. */
  isSaving = false;

  constructor(readonly repo: Repo) {
    super();
  }

  /**
   * Runs the save with `isSaving` raised, and lowers it however the save ends. The save is the
   * form's guarded action (`once`): a call while it runs, or after it succeeded (the form is on its
   * way home), sends nothing and answers undefined.
   */
  protected saving<T extends ResponseModel>(work: () => Promise<T>): Promise<T | undefined> {
    return this.once('save', 'hold', async () => {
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
    picture: PictureFile | undefined,
    onFailure: 'refuse' | 'asPicked' = 'refuse',
  ): Promise<PictureFile | undefined | ResponseModel> {
    if (!picture) return undefined;
    const compressed = await find(ImageCompressController).compressImage(picture);
    if (compressed.isSuccess) return compressed.picture;
    return onFailure === 'asPicked' ? picture : new ResponseModel(false, compressed.message);
  }
}
