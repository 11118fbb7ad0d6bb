import { ImageCompressController } from './ImageCompressController';
import { ResponseModel } from '../common/ResponseModel';
import { fill, S } from '../generated/S';
import { find } from '../helper/Registry';
import type { LocalFile } from '../platform/LocalFile';

/**
 * The pictures picked for a new post or a new educational post: a selection is taken as a whole
 * or not at all, and the pictures are compressed once, just before their first upload, so that a
 * save tried again sends the compressed files as they are.
 */
export class PickedPictures {
  /** The pictures in pick order (the compressed ones once an upload has started). */
  list: LocalFile[] = [];
  private compressed = false;

  /** Takes the selection unless it holds more than `max` pictures; then the list stays as it was. */
  take(pictures: readonly LocalFile[], max: number): ResponseModel {
    if (pictures.length > max) {
      return new ResponseModel(
        false,
        fill(S.current.Post_Max_Img_Allowed_Msg, { '<Max_Img_Count>': String(max) }),
      );
    }
    this.list = [...pictures];
    this.compressed = false;
    return new ResponseModel(true, '');
  }

  clear(): void {
    this.list = [];
    this.compressed = false;
  }

  /**
   * The pictures to upload: each replaced, in order, by its compressed copy on the first call after
   * a selection; a picture the compressor cannot handle goes as picked.
   */
  async forUpload(): Promise<LocalFile[]> {
    if (this.compressed || this.list.length === 0) return this.list;
    const compressor = find(ImageCompressController);
    const out: LocalFile[] = [];
    for (const picture of this.list) {
      const result = await compressor.compressImage(picture);
      if (result.isSuccess && result.picture.uri !== picture.uri) {
        out.push({ uri: result.picture.uri, name: result.picture.name ?? null });
      } else {
        out.push(picture);
      }
    }
    this.list = out;
    this.compressed = true;
    return out;
  }
}
