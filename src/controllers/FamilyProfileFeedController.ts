import { Controller } from './Controller';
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
 * The option lists, `states`, `cities` and the last country and state live as long as the
 * controller: states are loaded again only when the country changes from one family to the next,
 * districts only when the country or the state changes.
 */
export class FamilyProfileFeedController extends Controller {
  /** The first page has answered and no deletion is on its way: the overlay is down. */
  isLoaded = false;

  maritalStatuses: string[] = [];
  educations: string[] = [];
  employmentTypes: string[] = [];
  occupations: string[] = [];
  relationships: string[] = [];
  countries: string[] = [];
  states: string[] = [];
  cities: string[] = [];
  lastCountryIndex = -1;
  lastStateIndex = -1;
  localizationController: DataLocalizationController | undefined;

  private groupId = 0;
  private firstPagesOut = 0;

  /** Only an empty page ends the list: the request names no page size. */
  readonly feed = new PagedList<FamilyProfileFeed>({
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
    return this.feed.items;
  }
  get pageNo(): number {
    return this.feed.pageNo;
  }
  get hasMore(): boolean {
    return this.feed.hasMore;
  }
  get isLoadingMore(): boolean {
    return this.feed.isLoadingMore;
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
    const lists = this.localizationController ?? find(DataLocalizationController);
    const f = family;
    f.country = entryOr(this.countries, f.countryIndex, f.country);
    if (f.countryIndex !== this.lastCountryIndex) {
      this.states = lists.getStates();
      if (f.stateIndex >= 0) this.cities = lists.getCities(f.stateIndex);
    } else if (f.stateIndex !== this.lastStateIndex && f.stateIndex >= 0) {
      this.cities = lists.getCities(f.stateIndex);
    }
    if (f.stateIndex >= 0) {
      f.state = entryOr(this.states, f.stateIndex, f.state);
      // the districts held are the state's own only when the family names a state
      if (f.cityIndex >= 0) f.city = entryOr(this.cities, f.cityIndex, f.city);
    }
    for (const member of f.profiles) {
      if (member.maritalStatusIndex >= this.maritalStatuses.length) member.maritalStatusIndex = 0;
      this.handleLocalization(member);
    }
    this.lastCountryIndex = f.countryIndex;
    this.lastStateIndex = f.stateIndex;
    return f;
  }

  /** Loads page 0 of the community's families; it replaces the list when it arrives. */
  async loadInitialProfileFeed(groupId: number): Promise<ResponseModel> {
    this.groupId = groupId;
    this.isLoaded = false;
    this.firstPagesOut++;
    try {
      this.initializeLocalData();
      return await this.feed.loadFirst();
    } finally {
      this.firstPagesOut--;
      this.isLoaded = this.firstPagesOut === 0;
      this.update();
    }
  }

  /**
   * Loads the next page and appends it, localized; nothing is asked while a page is on its way or
   * after an empty page. A failed page is asked for again next time.
   */
  loadMoreProfiles(): Promise<ResponseModel> {
    return this.feed.loadNext();
  }

  /**
   * Deletes one of the user's family members. On success the stored copy of the user's own family
   * profiles is dropped; the caller reloads them.
   */
  async deleteProfile(id: number): Promise<ResponseModel> {
    this.isLoaded = false;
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
      this.isLoaded = this.firstPagesOut === 0;
      this.update();
    }
  }
}
