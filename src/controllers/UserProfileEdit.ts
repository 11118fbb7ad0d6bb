import { AuthController } from './AuthController';
import { DataLocalizationController } from './DataLocalizationController';
import { placeCascade, type CascadeRules } from './placeLists';
import { UserRecord } from './UserRecord';
import { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { statusResult } from '../common/statusResult';
import type { ApiResponse } from '../data/api/ApiResponse';
import { isPlausibleToken } from '../data/api/token';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import type { UserModel } from '../models/UserModel';
import { ApplicationService } from '../services/ApplicationService';
import { entryAt } from '../utils/listEntry';

/** How long the edit page stays after a save, so its snackbar can be read, before home opens. */
export const RETURN_AFTER_SAVE_MS = 1000;

/** The edit page's place: positions kept, an emptied district is -1, no state offers no districts. */
const USER_CASCADE: CascadeRules = {
  keepsStateIndex: true,
  emptyCityIndex: -1,
  noDistrictsWithoutState: true,
};

/** Whether the answer is text (a new bearer token, when it is one) rather than the JSON record. */
function isTextAnswer(response: ApiResponse): boolean {
  return !(response.headers['content-type'] ?? '').toLowerCase().includes('application/json');
}

/**
 * The second job of `UserController`: the edit-profile page: the option lists and the drop-down
 * choices of the held record, the place cascade, and saving.
 */
export abstract class UserProfileEdit extends UserRecord {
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

  override onClose(): void {
    super.onClose();
    this.editPageClosed();
  }

  /** Applies a change of the edit page to the held record and signals the page. */
  editUser(change: (user: UserModel) => void): void {
    change(this.user);
    this.update();
  }

  handleCountrySelection(text: string): void {
    this.selectedCountry = text;
    placeCascade.chooseCountry(this, this.user, this.countries, text, USER_CASCADE);
    this.update();
  }

  handleStateSelection(text: string): void {
    placeCascade.chooseState(this, this.user, text, USER_CASCADE);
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

  private lists(): DataLocalizationController {
    return find(DataLocalizationController);
  }

  /** The option lists of the current language and the entries the held record points at. */
  protected override recordLoaded(): void {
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
