import { HOME_DELAY_MS, mapSave } from './NewPostController';
import { PickedPictures } from './PickedPictures';
import { SavingFormController } from './SavingFormController';
import { StorageController } from './StorageController';
import type { ResponseModel } from '../common/ResponseModel';
import type { NewEducationalPostRepo } from '../data/repository/NewEducationalPostRepo';
import { find } from '../helper/Registry';
import { EducationPostModel } from '../models/EducationPostModel';
import { PostResourceType } from '../models/PostResourceType';
import type { PickedPicture } from '../platform/picker/PicturePicker';
import { FileUtility } from '../utils/FileUtility';
import { pickedFileName } from '../utils/pickedFileName';

/** What the new educational post form sends. */
export interface EducationalPostDraft {
  postType: string;
  title: string;
  text: string;
  link: string;
}

/**
 * The limits, the chosen type, the picked pictures and the save of the new educational post
 * screen. One second after a save the home design opens (unless the screen has been left).
 */
export class NewEducationalPostController extends SavingFormController<NewEducationalPostRepo> {
  maxTextLength = 500;
  maxImagesAllowed = 5;
  /** "EDUCATIONAL", "EMPLOYMENT", or "" while none is chosen; once chosen it is never "" again. */
  selectedPostType = '';
  private readonly pictures = new PickedPictures();

  /** The pictures of the post, in pick order (the compressed ones once a save has started). */
  get images(): PickedPicture[] {
    return this.pictures.list;
  }

  /** No type chosen yet, then the stored limits. */
  async initPage(): Promise<void> {
    this.selectedPostType = '';
    const storage = find(StorageController);
    this.maxImagesAllowed = await storage.getMaxPostImagesAllowed();
    this.maxTextLength = await storage.getMaxPostContentLength();
    this.update();
  }

  selectPostType(postType: string): void {
    this.selectedPostType = postType;
    this.update();
  }

  /** Takes a new picture selection as a whole, unless it holds more pictures than allowed. */
  updateImages(pictures: readonly PickedPicture[]): ResponseModel {
    const result = this.pictures.take(pictures, this.maxImagesAllowed);
    if (result.isSuccess) this.update();
    return result;
  }

  discardImages(): void {
    this.pictures.clear();
    this.update();
  }

  /**
   * Saves the post of the community: with the document, with the pictures (compressed once), or
   * alone. After a success the home design opens a second later.
   */
  savePost(
    groupId: number,
    draft: EducationalPostDraft,
    file: PickedPicture | undefined,
  ): Promise<ResponseModel | undefined> {
    return this.saving(async () => {
      const { link, postType, text, title } = draft;
      let post: EducationPostModel;
      if (file !== undefined) {
        const kind = FileUtility.getPostResourceType(pickedFileName(file));
        post = EducationPostModel.filePost(link, postType, kind, groupId, text, title);
      } else if (this.images.length === 0) {
        post = EducationPostModel.textPost(link, postType, groupId, text, title);
      } else {
        post = EducationPostModel.filePost(link, postType, PostResourceType.IMAGE, groupId, text, title);
      }
      const images = file !== undefined ? [] : await this.pictures.forUpload();
      const result = await mapSave(await this.repo.savePost(post, file, images));
      if (result.isSuccess) this.openHomeAfter(HOME_DELAY_MS);
      return result;
    });
  }
}
