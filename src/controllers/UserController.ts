import { ImageCompressController } from './ImageCompressController';
import { UserProfileEdit } from './UserProfileEdit';
import { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { statusResult } from '../common/statusResult';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import type { LocalFile } from '../platform/LocalFile';

export { RETURN_AFTER_SAVE_MS } from './UserProfileEdit';

function uriOf(file: LocalFile | string): string {
  return typeof file === 'string' ? file : file.uri;
}

/** The name a recompressed picture goes up with (only the web build, whose uris carry none, uses it). */
function jpegNameOf(file: LocalFile | string): string {
  const picked = typeof file === 'string' ? '' : (file.name ?? '');
  const base = picked.replace(/\.[^./]*$/, '');
  return (base || 'picture') + '.jpg';
}

/**
 * The signed-in user's own record and the questions the app asks about the local user
 * (`UserRecord`); it also drives the edit-profile page (`UserProfileEdit`: the record with its
 * option lists, the drop-down choices, saving) and, in this file, the profile picture.
 */
export class UserController extends UserProfileEdit {
  /** Compresses the picked picture and uploads it; the answer's text is the new picture's address. */
  uploadProfileImage(file: LocalFile | string): Promise<ResponseModel> {
    return this.busy(async () => {
      const compressed = await find(ImageCompressController).compressImage({ uri: uriOf(file) });
      if (!compressed.isSuccess) return new ResponseModel(false, compressed.message);
      const sent: LocalFile | string =
        compressed.picture.uri === uriOf(file)
          ? file
          : { uri: compressed.picture.uri, name: jpegNameOf(file) };
      const response = await this.repo.uploadProfileImage(sent);
      return statusResult(response, {
        success: S.current.Update_Success,
        onSuccess: (r) => {
          const address = typeof r.body === 'string' ? r.body.trim() : '';
          if (address === '') throw new Error('the upload answered no address');
          this.user.picture = address;
          runDetached('store the new picture', this.updateUserPictureToLocal(address));
        },
      });
    });
  }

  /** Deletes the picture on the server; on success the held and the stored record lose it. */
  removeProfilePicture(): Promise<ResponseModel> {
    return this.busy(async () => {
      const response = await this.repo.removePicture();
      return statusResult(response, {
        success: S.current.Delete_Success,
        onSuccess: () => {
          this.user.picture = '';
          this.user.thumbnail = '';
          runDetached('remove the stored picture', this.clearPictureInLocal());
        },
      });
    });
  }
}
