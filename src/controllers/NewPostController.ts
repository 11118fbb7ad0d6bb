import { Controller } from './Controller';
import { PickedPictures } from './PickedPictures';
import { StorageController } from './StorageController';
import { VideoCompressController } from './VideoCompressController';
import type { PickedFile } from '../data/api/ApiClient';
import type { ApiResponse } from '../data/api/ApiResponse';
import type { NewPostRepo } from '../data/repository/NewPostRepo';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import { ApplicationService } from '../services/ApplicationService';
import type { ResponseModel } from '../common/ResponseModel';
import { statusResult } from '../common/statusResult';
import { PostModel } from '../models/PostModel';
import { PostResourceType } from '../models/PostResourceType';
import type { UserGroup } from '../models/UserGroup';
import type { PickedPicture, PickedVideo } from '../platform/picker/PicturePicker';
import type { VideoQuality } from '../platform/video/VideoCompressor';
import { FileUtility } from '../utils/FileUtility';
import { pickedFileName } from '../utils/pickedFileName';

/** The compressor's quality for a stored compression level of 1 or more. */
export function qualityOfLevel(level: number): VideoQuality {
  if (level === 1) return 'high';
  if (level === 2) return 'medium';
  return 'low';
}

/** How long "Saved Successfully." shows before the home design opens. */
export const HOME_DELAY_MS = 1000;

/** The limits, the picked attachments and the saves of the new-post screen. */
export class NewPostController extends Controller {
  videoAllowed = false;
  isCompressing = false;
  maxTextLength = 500;
  maxImagesAllowed = 5;
  compressionLevel = 1;
  maxVideoMinutes = 1;
  private readonly pictures = new PickedPictures();

  constructor(readonly repo: NewPostRepo) {
    super();
  }

  /**
   * Reads the stored limits; the video picker is offered only to an administrator of the
   * community, with the stored flag on and a video length of at least a minute.
   */
  async initPage(userGroup: UserGroup): Promise<void> {
    const storage = find(StorageController);
    this.maxImagesAllowed = await storage.getMaxPostImagesAllowed();
    this.maxTextLength = await storage.getMaxPostContentLength();
    this.compressionLevel = await storage.getVideoCompressionLevel();
    this.maxVideoMinutes = userGroup.postVideoLength;
    const flag = await storage.isPostVideoAllowed();
    this.videoAllowed = flag && userGroup.postVideoLength >= 1 && userGroup.admin;
    this.update();
  }

  /** The pictures of the post, in pick order (the compressed ones once a save has started). */
  get images(): PickedPicture[] {
    return this.pictures.list;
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
   * The video compressed by the stored level (level 0 or less: as picked). Both flags are lowered
   * however the compressor ends; its failure rejects.
   */
  async compressVideo(video: PickedVideo): Promise<PickedVideo> {
    if (this.compressionLevel <= 0) return video;
    this.isCompressing = true;
    this.isLoading = true;
    this.update();
    try {
      return await find(VideoCompressController).compressVideo(video, qualityOfLevel(this.compressionLevel));
    } finally {
      this.isCompressing = false;
      this.isLoading = false;
      this.update();
    }
  }

  discardVideo(): void {
    this.isCompressing = false;
    this.isLoading = false;
    this.update();
  }

  /**
   * Saves a text, document or picture post; the pictures are compressed once, just before. The
   * save is the form's guarded action (both kinds of post share it): a call while one runs, or
   * after one succeeded, sends nothing and answers undefined. A second after a success the home
   * design opens.
   */
  savePost(
    groupId: number,
    text: string,
    file: PickedPicture | undefined,
  ): Promise<ResponseModel | undefined> {
    return this.save(async () => {
      let post: PostModel;
      if (file !== undefined) {
        const name = pickedFileName(file);
        post = PostModel.filePost(text, FileUtility.getPostResourceType(name), name, groupId);
      } else if (this.images.length === 0) {
        post = PostModel.textPost(text, groupId);
      } else {
        post = PostModel.filePost(text, PostResourceType.IMAGE, '', groupId);
      }
      const images = await this.pictures.forUpload();
      return mapSave(await this.repo.savePost(post, file, images));
    });
  }

  /** Saves a video post: the video, then its still picture when one can be made (as `savePost`). */
  saveVideoPost(groupId: number, text: string, video: PickedVideo): Promise<ResponseModel | undefined> {
    return this.save(async () => {
      const name = pickedFileName(video);
      const post = PostModel.filePost(text, FileUtility.getPostResourceType(name), name, groupId);
      const files: PickedFile[] = [{ uri: video.uri, name: video.name ?? null }];
      try {
        files.push(await find(VideoCompressController).getVideoThumbnail(video));
      } catch {
        // the post goes without a still picture
      }
      return mapSave(await this.repo.saveVideoPost(post, files));
    });
  }

  private save(work: () => Promise<ResponseModel>): Promise<ResponseModel | undefined> {
    return this.once('save', 'hold', async () => {
      const result = await this.busy(work);
      if (result.isSuccess) {
        this.navigateAfter(HOME_DELAY_MS, 'open the home design', () =>
          find(ApplicationService).goToHomePage(),
        );
      }
      return result;
    });
  }
}

/** A save's answer (a refused upload answers in text, which `statusResult` takes as the generic error). */
export function mapSave(response: ApiResponse): Promise<ResponseModel> {
  return statusResult(response, { success: S.current.Save_Success });
}
