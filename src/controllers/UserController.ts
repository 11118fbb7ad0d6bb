import { Controller } from './Controller';
import { AuthController } from './AuthController';
import { DataLocalizationController } from './DataLocalizationController';
import { ImageCompressController } from './ImageCompressController';
import { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { statusResult } from '../common/statusResult';
import type { PickedFile } from '../data/api/ApiClient';
import type { ApiResponse } from '../data/api/ApiResponse';
import { isPlausibleToken } from '../data/api/token';
import type { UserRepo } from '../data/repository/UserRepo';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import { UserModel } from '../models/UserModel';
import { ApplicationService } from '../services/ApplicationService';

/** How long the edit page stays after a save, so its snackbar can be read, before home opens. */
export const RETURN_AFTER_SAVE_MS = 1000;

/** The entry at `index`, or undefined when the index lies outside the list. */
function entryAt(list: readonly string[], index: number): string | undefined {
  return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined;
}

function uriOf(file: PickedFile): string {
  return typeof file === 'string' ? file : file.uri;
}

/** The name a recompressed picture goes up with (only the web build, whose uris carry none, uses it). */
function jpegNameOf(file: PickedFile): string {
  const picked = typeof file === 'string' ? '' : (file.name ?? '');
  const base = picked.replace(/\.[^./]*$/, '');
  return (base || 'picture') + '.jpg';
}

/** Whether the answer is text (a new bearer token, when it is one) rather than the JSON record. */
function isTextAnswer(response: ApiResponse): boolean {
  return !(response.headers['content-type'] ?? '').toLowerCase().includes('application/json');
}

/**
 * The signed-in user's own record and the questions the app asks about the local user; it also
 * drives the edit-profile page: loading the record with its option lists, the drop-down choices,
 * saving, and the profile picture.
 */
export class UserController extends Controller {
  user = new UserModel();
  /** A save has succeeded and home opens shortly: the edit page takes no second save. */
  isLeaving = false;
  private returnTimer: ReturnType<typeof setTimeout> | undefined;

  countries: string[] = [];
  selectedCountry: string | undefined;
  states: string[] = [];
  selectedState: string | undefined;
  /** The districts of the selected state. */
  cities: string[] = [];
  selectedCity: string | undefined;
  employmentTypes: string[] = [];
  selectedEmploymentType: string | undefined;
  occupations: string[] = [];
  selectedOccupation: string | undefined;

  constructor(readonly repo: UserRepo) {
    super();
  }

  /** The stored record; none when nothing (or nothing readable) is stored. The held record stays. */
  async getLocalUser(): Promise<UserModel | undefined> {
    try {
      return await this.repo.getLocalUser();
    } catch {
      return undefined;
    }
  }

  /** The signed-in user's number; the record is loaded first while none is held. */
  async getUserId(): Promise<number> {
    if (this.user.id < 1) await this.loadLocalUserIfNotPresentTheLoadFromServer();
    return this.user.id;
  }

  /**
   * The signed-in user's number for deciding about a push message: the held record, else the
   * stored one, else the server's. Undefined when none can be had. It never navigates, whatever the
   * server answers: a message arriving must not move the user.
   */
  async ownIdWithoutNavigation(): Promise<number | undefined> {
    if (this.user.id >= 1) return this.user.id;
    const stored = await this.getLocalUser();
    if (stored && stored.id >= 1) return stored.id;
    const response = await this.repo.getUserFromServer();
    if (response.statusCode !== 200) return undefined;
    try {
      this.user = UserModel.fromJson(response.body);
    } catch {
      return undefined;
    }
    runDetached('store user record', this.saveUserToLocal(this.user));
    return this.user.id >= 1 ? this.user.id : undefined;
  }

  /** Whether `userId` is the signed-in user's number, compared exactly. */
  async isMe(userId: number | bigint): Promise<boolean> {
    const own = await this.getUserId();
    if (!Number.isInteger(own) || own < 1) return false;
    if (typeof userId === 'number' && !Number.isInteger(userId)) return false;
    return BigInt(own) === BigInt(userId);
  }

  getName(): Promise<string> {
    return this.repo.getName();
  }

  getMobileNumber(): Promise<string> {
    return this.repo.getMobileNumber();
  }

  /** Whether the user may create a community; true when no stored record can be read. */
  async canICreateGroup(): Promise<boolean> {
    try {
      const user = await this.repo.getLocalUser();
      if (!user) return true;
      return user.canCreateGroup && user.groupCreated < user.groupLimit;
    } catch {
      return true;
    }
  }

  /** The stored record when there is one; otherwise the held record after a load from the server. */
  async getUser(): Promise<UserModel> {
    const stored = await this.getLocalUser();
    if (stored) return stored;
    const response = await this.repo.getUserFromServer();
    if (response.statusCode === 200) {
      try {
        this.user = UserModel.fromJson(response.body);
        runDetached('store the user record', this.saveUserToLocal(this.user));
      } catch {
        // an unreadable record changes nothing
      }
    }
    return this.user;
  }

  /**
   * Loads the record for the edit page: the stored copy, else the server's; then builds the option
   * lists and the selections that match it.
   */
  loadLocalUserIfNotPresentTheLoadFromServer(): Promise<ResponseModel> {
    return this.busy(async () => {
      const stored = await this.getLocalUser();
      let result: ResponseModel;
      if (stored) {
        this.user = stored;
        result = new ResponseModel(true, '');
      } else {
        result = await this.loadUserFromServer();
      }
      this.buildSelections();
      return result;
    });
  }

  /** GET the record; on success it becomes the held record and is stored. */
  loadUserFromServer(): Promise<ResponseModel> {
    return this.busy(async () =>
      statusResult(await this.repo.getUserFromServer(), {
        success: S.current.Data_Load_Success,
        onSuccess: (r) => {
          this.user = UserModel.fromJson(r.body);
          runDetached('store the user record', this.saveUserToLocal(this.user));
        },
      }),
    );
  }

  /**
   * Sends the record. A text answer is the user's new bearer token; it and the record are stored
   * before success is reported, so a restart right after keeps both. After a success the home
   * design opens `RETURN_AFTER_SAVE_MS` later.
   */
  async updateProfile(user: UserModel): Promise<ResponseModel> {
    const result = await this.busy(async () => {
      const response = await this.repo.updateUser(user);
      // a text that cannot be a token (a captive portal's page, a blank) is no answer of the server
      if (response.statusCode === 200 && isTextAnswer(response) && !isPlausibleToken(response.body)) {
        return new ResponseModel(false, S.current.Some_Error);
      }
      return statusResult(response, {
        success: S.current.Update_Success,
        onSuccess: async (r) => {
          if (isTextAnswer(r)) await find(AuthController).saveServerToken(r.body as string);
          await this.saveUserToLocal(user);
          await this.updateNameLocal(user.name);
        },
      });
    });
    if (result.isSuccess) {
      this.isLeaving = true;
      this.update();
      this.returnTimer = setTimeout(
        () => runDetached('open the home design', find(ApplicationService).goToHomePage()),
        RETURN_AFTER_SAVE_MS,
      );
    }
    return result;
  }

  /** The edit page has gone another way (back, cancel): a return home still pending is dropped. */
  editPageClosed(): void {
    clearTimeout(this.returnTimer);
    this.returnTimer = undefined;
    this.isLeaving = false;
  }

  onClose(): void {
    super.onClose();
    this.editPageClosed();
  }

  /** Compresses the picked picture and uploads it; the answer's text is the new picture's address. */
  uploadProfileImage(file: PickedFile): Promise<ResponseModel> {
    return this.busy(async () => {
      const compressed = await find(ImageCompressController).compressImage({ uri: uriOf(file) });
      if (!compressed.isSuccess) return new ResponseModel(false, compressed.message);
      const sent: PickedFile =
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

  /** Applies a change of the edit page to the held record and signals the page. */
  editUser(change: (user: UserModel) => void): void {
    change(this.user);
    this.update();
  }

  handleCountrySelection(text: string): void {
    const u = this.user;
    u.country = text;
    u.countryIndex = this.countries.indexOf(text);
    this.selectedCountry = text;
    this.states = this.lists().getStates();
    u.state = '';
    u.stateIndex = -1;
    u.city = '';
    u.cityIndex = -1;
    this.selectedState = undefined;
    this.cities = [];
    this.selectedCity = undefined;
    this.update();
  }

  handleStateSelection(text: string): void {
    const u = this.user;
    u.state = text;
    u.stateIndex = this.states.indexOf(text);
    this.selectedState = text;
    this.cities = u.stateIndex >= 0 ? this.lists().getCities(u.stateIndex) : [];
    u.city = '';
    u.cityIndex = -1;
    this.selectedCity = undefined;
    this.update();
  }

  handleCitySelection(text: string): void {
    this.user.city = text;
    this.user.cityIndex = this.cities.indexOf(text);
    this.selectedCity = text;
    this.update();
  }

  handleProfessionTypeSelection(text: string): void {
    this.user.professionTypeIndex = this.employmentTypes.indexOf(text);
    this.selectedEmploymentType = text;
    this.update();
  }

  handleProfessionSelection(text: string): void {
    this.user.professionIndex = this.occupations.indexOf(text);
    this.selectedOccupation = text;
    this.update();
  }

  /** Stores the record, then the name under its own key. */
  async saveUserToLocal(user: UserModel): Promise<void> {
    await this.repo.saveUserToLocal(user);
    await this.repo.saveName(user.name);
  }

  updateNameLocal(name: string): Promise<void> {
    return this.repo.saveName(name);
  }

  /** Puts the new picture's address into the stored record, when there is one. */
  async updateUserPictureToLocal(address: string): Promise<void> {
    const stored = await this.getLocalUser();
    if (!stored) return;
    stored.picture = address;
    await this.saveUserToLocal(stored);
  }

  /**
   * Takes the picture out of the stored record, leaving the rest of it as stored: edits the page has
   * not saved yet must not reach the store through a picture removal.
   */
  private async clearPictureInLocal(): Promise<void> {
    const stored = await this.getLocalUser();
    if (!stored) return;
    stored.picture = '';
    stored.thumbnail = '';
    await this.saveUserToLocal(stored);
  }

  private lists(): DataLocalizationController {
    return find(DataLocalizationController);
  }

  /** The option lists of the current language and the entries the held record points at. */
  private buildSelections(): void {
    const lists = this.lists();
    const u = this.user;
    this.countries = lists.getCountries();
    this.employmentTypes = lists.getEmploymentTypes();
    this.occupations = lists.getOccupations();
    this.selectedEmploymentType = entryAt(this.employmentTypes, u.professionTypeIndex);
    this.selectedOccupation = entryAt(this.occupations, u.professionIndex);
    if (u.countryIndex < 0) u.countryIndex = 0;
    this.selectedCountry = entryAt(this.countries, u.countryIndex);
    this.states = lists.getStates();
    this.selectedState = entryAt(this.states, u.stateIndex);
    // a state outside the list has no districts to offer
    this.cities = this.selectedState !== undefined ? lists.getCities(u.stateIndex) : [];
    this.selectedCity = entryAt(this.cities, u.cityIndex);
  }
}
