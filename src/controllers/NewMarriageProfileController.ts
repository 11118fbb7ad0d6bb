import { DataLocalizationController } from './DataLocalizationController';
import { ImageCompressController } from './ImageCompressController';
import { ProfileController } from './ProfileController';
import { SavingFormController } from './SavingFormController';
import { fixedMarriageLists, type FixedMarriageLists } from './marriageOptionLists';
import { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { statusResult } from '../common/statusResult';
import { entryAt } from '../utils/listEntry';
import { fileNameOf, type PickedFile } from '../data/api/ApiClient';
import type { MarriageProfileRepo } from '../data/repository/MarriageProfileRepo';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import { MarriageProfile, type MarriageProfileFields } from '../models/MarriageProfile';
import type { UserGroup } from '../models/UserGroup';
import { ApplicationService } from '../services/ApplicationService';

/** For whom a profile is made, as the server keeps it (fixed English words). */
export const CREATED_FOR = ['Self', 'Daughter', 'Son', 'Sister', 'Brother'] as const;

/** The record's texts that the screen's text fields hold. */
export const TYPED_FIELDS = [
  'name',
  'subCommunity',
  'dob',
  'fatherName',
  'fatherOccupation',
  'contactNumber',
  'location',
  'specialNote',
] as const;
export type TypedField = (typeof TYPED_FIELDS)[number];

/** The gender that follows from the person a profile is for; none for "Self" (the user chooses). */
export function genderFor(createdFor: string): string {
  if (createdFor === 'Sister' || createdFor === 'Daughter') return 'Female';
  if (createdFor === 'Brother' || createdFor === 'Son') return 'Male';
  return '';
}

/**
 * The position a saved option text gets: the stored index when it already names that text (a
 * name that stands twice in a list keeps the occurrence it was saved with), else the first
 * position of the text, and the stored index when the text is not in the list at all.
 */
export function indexForText(list: readonly string[], text: string, stored: number): number {
  if (list[stored] === text) return stored;
  const found = list.indexOf(text);
  return found >= 0 ? found : stored;
}

/**
 * The marriage profile editor's state: the record being created or changed, the option lists of
 * the current language with the option shown in each drop-down, and the save.
 *
 * A new profile starts from the community's country, state, religion, community and mother
 * tongue; a changed one from its stored indexes. Religion and community never change in the
 * editor. Before a save the indexes are recomputed from the texts.
 */
export class NewMarriageProfileController
  extends SavingFormController<MarriageProfileRepo>
  implements FixedMarriageLists
{
  marriageProfile = new MarriageProfile();

  countries: string[] = [];
  selectedCountry: string | undefined;
  states: string[] = [];
  selectedState: string | undefined;
  cities: string[] = [];
  selectedCity: string | undefined;
  maritalStatuses: string[] = [];
  selectedMaritalStatus: string | undefined;
  religions: string[] = [];
  selectedReligion: string | undefined;
  communities: string[] = [];
  selectedCommunity: string | undefined;
  educations: string[] = [];
  selectedEducation: string | undefined;
  employmentTypes: string[] = [];
  selectedEmploymentType: string | undefined;
  occupations: string[] = [];
  selectedOccupation: string | undefined;
  incomes: string[] = [];
  selectedIncome: string | undefined;
  motherTongues: string[] = [];
  selectedMotherTongue: string | undefined;

  /** The lists have been loaded for this opening of the editor. */
  isInitialized = false;

  /**
   * Starts an opening of the editor: the lists of the current language, then a new record with the
   * community's defaults, or the given record with its stored choices shown.
   */
  initializePage(community: UserGroup, profile?: MarriageProfile): void {
    // an edit shows the communities of the profile's own religion
    this.loadData(profile ? profile.religionIndex : community.religionIndex);
    if (profile) {
      this.marriageProfile = profile;
      this.handleDataForProfileEdit();
    } else {
      this.marriageProfile = new MarriageProfile();
      this.assignDefaultData(community);
    }
    this.isInitialized = true;
    this.update();
  }

  private loadData(religionIndex: number): void {
    const lists = find(DataLocalizationController);
    Object.assign(this, fixedMarriageLists(lists));
    this.states = lists.getStates();
    this.communities = lists.getCommunities(religionIndex);
  }

  private assignDefaultData(community: UserGroup): void {
    const p = this.marriageProfile;
    p.groupId = community.groupId;
    p.countryIndex = community.countryIndex;
    p.stateIndex = community.stateIndex;
    p.religionIndex = community.religionIndex;
    p.motherTongueIndex = community.languageIndex;

    this.selectedCountry = entryAt(this.countries, community.countryIndex);
    this.selectedState = entryAt(this.states, community.stateIndex);
    this.selectedReligion = entryAt(this.religions, community.religionIndex);
    this.selectedCommunity = entryAt(this.communities, community.communityIndex);
    this.selectedMotherTongue = entryAt(this.motherTongues, community.languageIndex);

    // communityIndex stays -1: the save finds the community's position from its text
    p.country = this.selectedCountry ?? '';
    p.state = this.selectedState ?? '';
    p.religion = this.selectedReligion ?? community.religion;
    p.community = this.selectedCommunity ?? community.community;
    p.motherTongue = this.selectedMotherTongue ?? '';

    this.cities = find(DataLocalizationController).getCities(community.stateIndex);
    this.selectedCity = undefined;
    this.selectedMaritalStatus = undefined;
    this.selectedEducation = undefined;
    this.selectedEmploymentType = undefined;
    this.selectedOccupation = undefined;
    this.selectedIncome = undefined;
  }

  /** Shows the stored choices of a changed profile; its texts stay as they arrived. */
  private handleDataForProfileEdit(): void {
    const p = this.marriageProfile;
    this.selectedCountry = entryAt(this.countries, p.countryIndex);
    this.selectedState = entryAt(this.states, p.stateIndex);
    this.selectedReligion = entryAt(this.religions, p.religionIndex);
    this.selectedCommunity = entryAt(this.communities, p.communityIndex);
    this.selectedMotherTongue = entryAt(this.motherTongues, p.motherTongueIndex);
    this.selectedIncome = entryAt(this.incomes, p.incomeIndex);
    this.selectedEducation = entryAt(this.educations, p.educationIndex);
    this.selectedEmploymentType = entryAt(this.employmentTypes, p.employmentTypeIndex);
    this.selectedMaritalStatus = entryAt(this.maritalStatuses, p.maritalStatusIndex);
    this.selectedOccupation = entryAt(this.occupations, p.occupationIndex);
    this.cities = find(DataLocalizationController).getCities(p.stateIndex);
    this.selectedCity = entryAt(this.cities, p.cityIndex);
  }

  handleProfileCreatedForSelection(value: string): void {
    this.marriageProfile.createdFor = value;
    this.marriageProfile.gender = genderFor(value);
    this.update();
  }

  handleGenderSelection(value: string): void {
    this.marriageProfile.gender = value;
    this.update();
  }

  // Each choice below also becomes the drop-down's shown option, so the screen keeps showing it.

  handleMaritalStatusSelection(value: string): void {
    this.marriageProfile.maritalStatus = value;
    this.selectedMaritalStatus = value;
    this.update();
  }

  /** The states are not loaded again: the country list has one entry. */
  handleCountrySelection(value: string): void {
    this.marriageProfile.country = value;
    this.selectedCountry = value;
    this.update();
  }

  /** A new state clears the district and loads the state's districts. */
  handleStateSelection(value: string): void {
    const p = this.marriageProfile;
    p.state = value;
    p.city = '';
    p.cityIndex = 0;
    this.selectedState = value;
    this.cities = find(DataLocalizationController).getCities(this.states.indexOf(value));
    this.selectedCity = undefined;
    this.update();
  }

  handleCitySelection(value: string): void {
    this.marriageProfile.city = value;
    this.selectedCity = value;
    this.update();
  }

  /** Never offered by the screen: religion and community are locked. */
  handleReligionSelection(value: string): void {
    this.marriageProfile.religion = value;
  }

  /** Never offered by the screen: religion and community are locked. */
  handleCommunitySelection(value: string): void {
    this.marriageProfile.community = value;
  }

  handleMotherTongueSelection(value: string): void {
    this.marriageProfile.motherTongue = value;
    this.selectedMotherTongue = value;
    this.update();
  }

  handleEducationSelection(value: string): void {
    this.marriageProfile.education = value;
    this.selectedEducation = value;
    this.update();
  }

  handleEmploymentTypeSelection(value: string): void {
    this.marriageProfile.employmentType = value;
    this.selectedEmploymentType = value;
    this.update();
  }

  handleOccupationSelection(value: string): void {
    this.marriageProfile.occupation = value;
    this.selectedOccupation = value;
    this.update();
  }

  handleIncomeSelection(value: string): void {
    this.marriageProfile.income = value;
    this.selectedIncome = value;
    this.update();
  }

  removePhoto(): void {
    this.marriageProfile.photo = '';
    this.update();
  }

  /** The picked date of birth as "dd-MM-yyyy" and the age it gives. */
  setDateOfBirth(dob: string, age: number): void {
    this.marriageProfile.dob = dob;
    this.marriageProfile.age = age;
    this.update();
  }

  /** The screen's typed texts, trimmed, written into the record just before a save. */
  takeTypedTexts(t: Pick<MarriageProfileFields, TypedField>): void {
    const p = this.marriageProfile;
    for (const key of TYPED_FIELDS) p[key] = t[key];
  }

  setPublicProfile(on: boolean): void {
    this.marriageProfile.publicProfile = on;
    this.update();
  }

  /**
   * Sends the record (the screen has written the typed texts into it): as JSON, or with a picture
   * as the multipart form, the picture compressed first and `photoFileName` the picked file's own
   * name. A success drops the stored copy of the user's own profiles and opens the home design.
   */
  saveProfile(picture?: PickedFile): Promise<ResponseModel | undefined> {
    return this.saving(async () => {
      const p = this.marriageProfile;
      let file: PickedFile | undefined;
      try {
        this.updateLocalization();
        p.photoFileName = '';
        if (picture !== undefined) {
          const named = typeof picture === 'string' ? undefined : picture.name;
          p.photoFileName = named || fileNameOf(picture);
          const compressed = await find(ImageCompressController).compressImage(
            typeof picture === 'string' ? { uri: picture } : picture,
          );
          if (!compressed.isSuccess) return new ResponseModel(false, S.current.Some_Error);
          file = compressed.picture;
        }
      } catch {
        return new ResponseModel(false, S.current.Some_Error);
      }
      const response = await this.repo.saveProfile(p, file);
      return statusResult(response, {
        success: S.current.Update_Success,
        onSuccess: async () => {
          // the profile is saved whatever the store does; a stale copy is only read again later
          await find(ProfileController)
            .removeMarriageProfilesFromLocal()
            .catch(() => undefined);
          runDetached('open the home design', () => find(ApplicationService).goToHomePage());
        },
        // the upload's answer is text, not the usual error object
        overrides: file !== undefined ? { 400: S.current.Some_Error } : undefined,
      });
    });
  }

  /** The eleven indexes from the record's texts, in the current lists (see `indexForText`). */
  updateLocalization(): void {
    const p = this.marriageProfile;
    p.maritalStatusIndex = indexForText(this.maritalStatuses, p.maritalStatus, p.maritalStatusIndex);
    p.countryIndex = indexForText(this.countries, p.country, p.countryIndex);
    p.stateIndex = indexForText(this.states, p.state, p.stateIndex);
    p.cityIndex = indexForText(this.cities, p.city, p.cityIndex);
    p.religionIndex = indexForText(this.religions, p.religion, p.religionIndex);
    p.communityIndex = indexForText(this.communities, p.community, p.communityIndex);
    p.educationIndex = indexForText(this.educations, p.education, p.educationIndex);
    p.employmentTypeIndex = indexForText(this.employmentTypes, p.employmentType, p.employmentTypeIndex);
    p.occupationIndex = indexForText(this.occupations, p.occupation, p.occupationIndex);
    p.motherTongueIndex = indexForText(this.motherTongues, p.motherTongue, p.motherTongueIndex);
    p.incomeIndex = indexForText(this.incomes, p.income, p.incomeIndex);
  }
}
