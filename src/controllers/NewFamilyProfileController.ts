import { DataLocalizationController, indexOfItem } from './DataLocalizationController';
import { ProfileController } from './ProfileController';
import { SavingFormController } from './SavingFormController';
import { UserController } from './UserController';
import { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { firstError, statusResult } from '../common/statusResult';
import type { ApiResponse } from '../data/api/ApiResponse';
import type { FamilyProfileRepo } from '../data/repository/FamilyProfileRepo';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import { FamilyProfile } from '../models/FamilyProfile';
import { UserModel } from '../models/UserModel';
import { ApplicationService } from '../services/ApplicationService';

/** The gender that a relationship decides, by its position; "Self" (2) leaves the choice open. */
const GENDER_OF_RELATIONSHIP: Readonly<Record<number, 'Male' | 'Female'>> = {
  0: 'Male',
  1: 'Female',
  3: 'Female',
  4: 'Male',
  5: 'Male',
  6: 'Female',
  7: 'Female',
  8: 'Male',
};

/** The family rules a refused save names, in the order they are compared, with their texts. */
const FAMILY_RULES: readonly [code: string, text: () => string][] = [
  ['UNIQUE_RELATIONSHIP_VIOLATION', () => S.current.UNIQUE_RELATIONSHIP_VIOLATION_ERROR],
  ['EITHER_RELATIONSHIP_VIOLATION', () => S.current.EITHER_RELATIONSHIP_VIOLATION_ERROR],
  ['MAX_PROFILE_LIMIT_REACHED', () => S.current.MAX_PROFILE_LIMIT_REACHED_ERROR],
];

/** The text of a broken family rule: its own for the three known codes, the code itself otherwise. */
function ruleText(response: ApiResponse): ResponseModel {
  const code = firstError(response);
  if (code === undefined) return new ResponseModel(false, S.current.Some_Error);
  const rule = FAMILY_RULES.find(([known]) => known === code);
  return new ResponseModel(false, rule ? rule[1]() : code);
}

/**
 * The member of the user's family being added, and its save. The form's choices set the texts;
 * just before sending, every index is recomputed from its text in the lists shown.
 */
export class NewFamilyProfileController extends SavingFormController<FamilyProfileRepo> {
  familyProfile = new FamilyProfile();
  maritalStatuses: string[] = [];
  educations: string[] = [];
  employmentTypes: string[] = [];
  occupations: string[] = [];
  relationships: string[] = [];
  /** The relationship last chosen, shown by its drop-down. */
  selectedRelationship: string | undefined;
  /** The signed-in user as stored on the phone; its defaults (no address) until it is read. */
  localUser = new UserModel();

  /** Loads the option lists of the current language, starts a new profile and reads the stored user. */
  async initializePage(): Promise<void> {
    const lists = find(DataLocalizationController);
    this.maritalStatuses = lists.getFamilyProfileMaritalStatus();
    this.educations = lists.getEducation();
    this.employmentTypes = lists.getEmploymentTypes();
    this.occupations = lists.getOccupations();
    this.relationships = lists.getRelationships();
    this.familyProfile = new FamilyProfile();
    this.selectedRelationship = undefined;
    this.update();
    const user = await find(UserController).getLocalUser();
    if (user) this.localUser = user;
    this.update();
  }

  /** Whether the user's record holds the district and the address a family needs. */
  get hasAddress(): boolean {
    return this.localUser.cityIndex >= 0 && this.localUser.address.trim() !== '';
  }

  /** A relationship sets the gender it implies; "Self" clears it for the user to choose. */
  handleRelationshipSelection(text: string): void {
    const p = this.familyProfile;
    p.createdFor = text;
    p.gender = '';
    p.createdForIndex = indexOfItem(this.relationships, text);
    this.selectedRelationship = text;
    p.gender = GENDER_OF_RELATIONSHIP[p.createdForIndex] ?? '';
    this.update();
  }

  handleGenderSelection(gender: 'Male' | 'Female'): void {
    this.familyProfile.gender = gender;
    this.update();
  }

  handleEducationSelection(text: string): void {
    this.familyProfile.education = text;
    this.update();
  }

  handleOccupationSelection(text: string): void {
    this.familyProfile.occupation = text;
    this.update();
  }

  handleEmploymentTypeSelection(text: string): void {
    this.familyProfile.employmentType = text;
    this.update();
  }

  handleMaritalStatusSelection(text: string): void {
    this.familyProfile.maritalStatus = text;
    this.update();
  }

  /** The date of birth picked and the age it gives. */
  handleDateOfBirth(dob: string, age: number): void {
    this.familyProfile.dob = dob;
    this.familyProfile.age = age;
    this.update();
  }

  /** The name and the date of birth as the form holds them once its checks have passed. */
  takeTypedFields(name: string, dob: string): void {
    this.familyProfile.name = name;
    this.familyProfile.dob = dob;
  }

  /** Every index from its text: the first equal entry of the list shown, -1 for none. */
  private updateLocalization(): void {
    const p = this.familyProfile;
    p.maritalStatusIndex = indexOfItem(this.maritalStatuses, p.maritalStatus);
    p.educationIndex = indexOfItem(this.educations, p.education);
    p.employmentTypeIndex = indexOfItem(this.employmentTypes, p.employmentType);
    p.occupationIndex = indexOfItem(this.occupations, p.occupation);
    p.createdForIndex = indexOfItem(this.relationships, p.createdFor);
  }

  /**
   * Sends the member to the community's list, the photo compressed first when there is one. On
   * success the stored copy of the user's own family profiles is dropped and home opens at once.
   * A refusal of the JSON save names its reason (the family rules by their own texts); a refusal
   * of the save with a photo is the generic error.
   */
  saveProfile(
    groupId: number,
    picture?: { uri: string; name?: string | null },
  ): Promise<ResponseModel | undefined> {
    return this.saving(async () => {
      try {
        this.updateLocalization();
      } catch {
        return new ResponseModel(false, S.current.Some_Error);
      }
      const file = await this.pictureToSend(picture);
      if (file instanceof ResponseModel) return file;
      // the server sets the number, the creator, the time and the photo's addresses
      const profile = new FamilyProfile({
        ...this.familyProfile,
        id: 0,
        createdBy: 0,
        createdOn: 0,
        photo: '',
        thumbnail: '',
        groupId,
      });
      this.familyProfile.groupId = groupId;
      const response = await this.repo.saveProfile(profile, file);
      return statusResult(response, {
        success: S.current.Update_Success,
        onSuccess: async () => {
          await find(ProfileController)
            .removeFamilyProfilesFromLocal()
            .catch(() => undefined);
          runDetached('open the home design', find(ApplicationService).goToHomePage());
        },
        // the answer to the form with a photo is text: its refusals are not read
        overrides: file ? { 400: S.current.Some_Error, 412: S.current.Some_Error } : { 412: ruleText },
      });
    });
  }
}
