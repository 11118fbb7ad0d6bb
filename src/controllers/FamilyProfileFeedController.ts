import { PagedListController } from './PagedListController';
import { PlaceLocalizer } from './placeLists';
import { DataLocalizationController } from './DataLocalizationController';
import { PagedList } from '../common/paging';
import type { ResponseModel } from '../common/ResponseModel';
import { statusResult } from '../common/statusResult';
import { entryOr } from '../utils/listEntry';
import type { FamilyProfileRepo } from '../data/repository/FamilyProfileRepo';
import { UserRepo } from '../data/repository/UserRepo';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import type { FamilyProfile } from '../models/FamilyProfile';
import { FamilyProfileFeed } from '../models/FamilyProfileFeed';

/**
 * What tells two families apart: the member who added them, or, from a server that names none, the
 * numbers of the members.
 */
export function familyKey(family: FamilyProfileFeed): string {
  return family.createdById !== 0
    ? `by:${family.createdById}`
    : `members:${family.profiles.map((p) => p.id).join(',')}`;
}

/**
 * A community's families, page by page, with every option text put into the current language from
 * the stored indexes. The own profile page uses the same controller for the user's own family
 * members: `initializeLocalData` once, then `handleLocalization` for each, and `deleteProfile`.
 *
 * The option lists live as long as the controller; the place texts follow `PlaceLocalizer`.
 *
 * Family profiles: `FamilyProfileFeedController` holds a `PagedList` of the community's families
 * (`FamilyProfileFeed`, each with its members as `FamilyProfile` records); the request names no
 * page size, so only an empty page ends the list, and an appended family already listed
 * (`familyKey`: its member's number, or its members' numbers from a server that names no member)
 * is left out. Each family is localized as it is read: its place (states loaded again only when
 * the country changes from one family to the next, districts when the country or the state does; a
 * district is put into words only for a family that names a state, since the districts held are
 * that state's), then each member by `handleLocalization`, after the one correction: a marital
 * status index past the list becomes 0. An index outside its list keeps the text that arrived. The
 * own profile page uses `initializeLocalData` + `handleLocalization` for the user's own members
 * and `deleteProfile` (the stored copy of the own family profiles is dropped on success;
 * `isLoaded` is down while the request runs and up again however it ends).
 */
export class FamilyProfileFeedController extends PagedListController<FamilyProfileFeed> {
  /**
   * Every first page asked for has answered and no deletion is on its way: the overlay is down. The
   * overlay waits for an overtaken first page too, so this rule replaces the list's own.
   */
  private overlayDown = false;

  maritalStatuses: string[] = [];
  educations: string[] = [];
  employmentTypes: string[] = [];
  occupations: string[] = [];
  relationships: string[] = [];
  countries: string[] = [];
  /** The state and district lists; the districts held are a state's own only when the family names one. */
  private readonly places = new PlaceLocalizer(true);
  localizationController: DataLocalizationController | undefined;

  private groupId = 0;
  private firstPagesOut = 0;

  /** Only an empty page ends the list: the request names no page size. */
  readonly list = new PagedList<FamilyProfileFeed>({
    fetch: (pageNo) => this.repo.getProfiles(this.groupId, pageNo),
    read: (json) => this.localizeFamily(FamilyProfileFeed.fromJson(json)),
    hasMoreAfter: () => true,
    // a family that moved up a page between two loads is shown once
    keyOf: familyKey,
    onChange: () => this.update(),
  });

  constructor(readonly repo: FamilyProfileRepo) {
    super();
  }

  /** The families shown, in the server's order. */
  get profileFeeds(): readonly FamilyProfileFeed[] {
    return this.list.items;
  }

  override get isLoaded(): boolean {
    return this.overlayDown;
  }

  /** Loads the six option lists of the current language that do not depend on another choice. */
  initializeLocalData(): void {
    const lists = find(DataLocalizationController);
    this.localizationController = lists;
    this.maritalStatuses = lists.getFamilyProfileMaritalStatus();
    this.educations = lists.getEducation();
    this.employmentTypes = lists.getEmploymentTypes();
    this.occupations = lists.getOccupations();
    this.relationships = lists.getRelationships();
    this.countries = lists.getCountries();
  }

  /**
   * Puts one family member's option texts into the current language from its indexes, in place,
   * and hands the profile back. An index that names no entry keeps the text the profile came with.
   */
  handleLocalization(profile: FamilyProfile): FamilyProfile {
    const p = profile;
    p.maritalStatus = entryOr(this.maritalStatuses, p.maritalStatusIndex, p.maritalStatus);
    p.education = entryOr(this.educations, p.educationIndex, p.education);
    p.employmentType = entryOr(this.employmentTypes, p.employmentTypeIndex, p.employmentType);
    p.occupation = entryOr(this.occupations, p.occupationIndex, p.occupation);
    p.createdFor = entryOr(this.relationships, p.createdForIndex, p.createdFor);
    return p;
  }

  /**
   * One family in the current language: its place, then every member. A marital status index past
   * the list is set to the first status (the record keeps 0); no other index is corrected.
   */
  private localizeFamily(family: FamilyProfileFeed): FamilyProfileFeed {
    this.places.localize(family, this.countries);
    for (const member of family.profiles) {
      if (member.maritalStatusIndex >= this.maritalStatuses.length) member.maritalStatusIndex = 0;
      this.handleLocalization(member);
    }
    return family;
  }

  /** Loads page 0 of the community's families; it replaces the list when it arrives. */
  async loadInitialProfileFeed(groupId: number): Promise<ResponseModel> {
    this.groupId = groupId;
    this.overlayDown = false;
    this.firstPagesOut++;
    try {
      this.initializeLocalData();
      return await this.list.loadFirst();
    } finally {
      this.firstPagesOut--;
      this.overlayDown = this.firstPagesOut === 0;
      this.update();
    }
  }

  /**
   * Loads the next page and appends it, localized; nothing is asked while a page is on its way or
   * after an empty page. A failed page is asked for again next time.
   */
  loadMoreProfiles(): Promise<ResponseModel> {
    return this.list.loadNext();
  }

  /**
   * Deletes one of the user's family members. On success the stored copy of the user's own family
   * profiles is dropped; the caller reloads them.
   */
  async deleteProfile(id: number): Promise<ResponseModel> {
    this.overlayDown = false;
    this.update();
    try {
      return await statusResult(await this.repo.deleteProfile(id), {
        success: S.current.Delete_Success,
        // the profile is gone whatever the store does; a stale stored copy is only read again later
        // (dropped through the repository: the own profile page's controller calls this one)
        onSuccess: () =>
          find(UserRepo)
            .removeFamilyProfilesFromLocal()
            .catch(() => undefined),
      });
    } finally {
      this.overlayDown = this.firstPagesOut === 0;
      this.update();
    }
  }
}
