import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';
import type { SecureStore } from '../SecureStore';
import { StoreKeys } from '../storage/storeKeys';
import { FamilyProfile } from '../../models/FamilyProfile';
import { MarriageProfile } from '../../models/MarriageProfile';
import { JsonParseError } from '../../models/json';
import { UserModel } from '../../models/UserModel';
import type { LocalFile } from '../../platform/LocalFile';

/** Reads a stored list of records; absent or empty gives an empty list, anything unreadable throws. */
async function readList<T>(store: SecureStore, key: string, fromJson: (json: unknown) => T): Promise<T[]> {
  const stored = await store.read(key);
  if (stored === undefined || stored === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    throw new JsonParseError(`the stored ${key} is not valid JSON`);
  }
  if (!Array.isArray(list)) throw new JsonParseError(`the stored ${key} is not a list`);
  return list.map((item) => fromJson(item));
}

/**
 * The user's own requests, the stored copies of the record, name and mobile number, and the caches
 * of the user's own family and marriage profiles with their presence flags.
 */
export class UserRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly store: SecureStore,
  ) {}

  getUserFromServer(): Promise<ApiResponse> {
    return this.apiClient.getData('/user/me');
  }

  updateUser(user: UserModel): Promise<ApiResponse> {
    return this.apiClient.postData('/user/update', user.toJson());
  }

  uploadProfileImage(file: LocalFile | string): Promise<ApiResponse> {
    return this.apiClient.uploadFile('/user/profile-picture', file);
  }

  removePicture(): Promise<ApiResponse> {
    return this.apiClient.deleteData('/user/profile-picture');
  }

  /** The stored record, or undefined when none is stored; a stored text that cannot be read throws. */
  async getLocalUser(): Promise<UserModel | undefined> {
    const stored = await this.store.read(StoreKeys.userDetails);
    if (stored === undefined || stored === '') return undefined;
    let json: unknown;
    try {
      json = JSON.parse(stored);
    } catch {
      throw new JsonParseError('the stored user record is not valid JSON');
    }
    return UserModel.fromJson(json);
  }

  saveUserToLocal(user: UserModel): Promise<void> {
    return this.store.write(StoreKeys.userDetails, JSON.stringify(user.toJson()));
  }

  saveName(name: string): Promise<void> {
    return this.store.write(StoreKeys.name, name);
  }

  async getName(): Promise<string> {
    return (await this.store.read(StoreKeys.name)) ?? '';
  }

  async getMobileNumber(): Promise<string> {
    return (await this.store.read(StoreKeys.mobile)) ?? '';
  }

  getUserFamilyProfiles(): Promise<ApiResponse> {
    return this.apiClient.getData('/family-profile/user/profiles');
  }

  /** Writes the list, then marks the cache present. */
  async saveUserFamilyProfiles(list: readonly FamilyProfile[]): Promise<void> {
    await this.store.write(StoreKeys.userFamilyProfiles, JSON.stringify(list.map((p) => p.toJson())));
    await this.store.write(StoreKeys.familyProfilePresentLocal, 'true');
  }

  getFamilyProfilesLocal(): Promise<FamilyProfile[]> {
    return readList(this.store, StoreKeys.userFamilyProfiles, FamilyProfile.fromJson);
  }

  async isFamilyProfilesPresetInLocal(): Promise<boolean> {
    return (await this.store.read(StoreKeys.familyProfilePresentLocal)) === 'true';
  }

  /** Drops the list, then marks the cache absent. */
  async removeFamilyProfilesFromLocal(): Promise<void> {
    await this.store.delete(StoreKeys.userFamilyProfiles);
    await this.store.write(StoreKeys.familyProfilePresentLocal, 'false');
  }

  getUserMarriageProfiles(): Promise<ApiResponse> {
    return this.apiClient.getData('/marriage-profile/user/profiles');
  }

  /** Writes the list, then marks the cache present. */
  async saveUserMarriageProfiles(list: readonly MarriageProfile[]): Promise<void> {
    await this.store.write(StoreKeys.userMarriageProfiles, JSON.stringify(list.map((p) => p.toJson())));
    await this.store.write(StoreKeys.marriageProfilePresentLocal, 'true');
  }

  getMarriageProfilesLocal(): Promise<MarriageProfile[]> {
    return readList(this.store, StoreKeys.userMarriageProfiles, MarriageProfile.fromJson);
  }

  async isMarriageProfilesPresetInLocal(): Promise<boolean> {
    return (await this.store.read(StoreKeys.marriageProfilePresentLocal)) === 'true';
  }

  /** Drops the list, then marks the cache absent. */
  async removeMarriageProfilesFromLocal(): Promise<void> {
    await this.store.delete(StoreKeys.userMarriageProfiles);
    await this.store.write(StoreKeys.marriageProfilePresentLocal, 'false');
  }
}
