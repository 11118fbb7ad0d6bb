import { Controller } from './Controller';
import { DataLocalizationController } from './DataLocalizationController';
import { fixedMarriageLists, type FixedMarriageLists } from './marriageOptionLists';
import { PagedList, whileFullPages } from '../common/paging';
import type { ResponseModel } from '../common/ResponseModel';
import { entryOr } from '../utils/listEntry';
import { MARRIAGE_PAGE_SIZE, type MarriageProfileRepo } from '../data/repository/MarriageProfileRepo';
import { find } from '../helper/Registry';
import { MarriageProfile } from '../models/MarriageProfile';

/**
 * The marriage profiles a community's members see, loaded 50 to a page, with every option text
 * put into the current language from the stored indexes. The own profile page uses the same
 * localization: `initializeLocalData` once, then `handleLocalization` for each profile.
 *
 * The option lists live as long as the controller: states and districts are loaded again only when
 * the country or the state changes from one profile to the next, and each religion's communities
 * are loaded once.
 */
export class MarriageProfilesListController extends Controller implements FixedMarriageLists {
  override isLoading = true;

  countries: string[] = [];
  religions: string[] = [];
  maritalStatuses: string[] = [];
  motherTongues: string[] = [];
  educations: string[] = [];
  employmentTypes: string[] = [];
  occupations: string[] = [];
  incomes: string[] = [];
  states: string[] = [];
  cities: string[] = [];
  /** The communities of each religion, by religion index, loaded once each. */
  readonly communitiesByReligion = new Map<number, string[]>();
  lastCountryIndex = -1;
  lastStateIndex = -1;

  private groupId = 0;

  readonly profiles = new PagedList<MarriageProfile>({
    fetch: async (pageNo) => {
      const response = await this.repo.getProfiles(this.groupId, pageNo);
      // the option lists of the current language, loaded again with every first page that arrives
      if (pageNo === 0 && response.statusCode === 200) this.initializeLocalData();
      return response;
    },
    read: (json) => this.handleLocalization(MarriageProfile.fromJson(json)),
    keyOf: (profile) => profile.id,
    hasMoreAfter: whileFullPages(MARRIAGE_PAGE_SIZE),
    onChange: () => this.update(),
  });

  constructor(readonly repo: MarriageProfileRepo) {
    super();
  }

  /** The profiles shown, in the server's order. */
  get marriageProfiles(): readonly MarriageProfile[] {
    return this.profiles.items;
  }

  /** Loads the eight option lists that do not depend on another choice. */
  initializeLocalData(): void {
    Object.assign(this, fixedMarriageLists(find(DataLocalizationController)));
  }

  /**
   * Puts the profile's option texts into the current language from its indexes, in place, and
   * hands the profile back. An index that names no entry keeps the text the profile came with;
   * the free texts stay as they are.
   */
  handleLocalization(profile: MarriageProfile): MarriageProfile {
    const lists = find(DataLocalizationController);
    if (profile.countryIndex !== this.lastCountryIndex) {
      this.states = lists.getStates();
      this.cities = lists.getCities(profile.stateIndex);
    } else if (profile.stateIndex !== this.lastStateIndex) {
      this.cities = lists.getCities(profile.stateIndex);
    }
    let communities = this.communitiesByReligion.get(profile.religionIndex);
    if (communities === undefined) {
      communities = lists.getCommunities(profile.religionIndex);
      this.communitiesByReligion.set(profile.religionIndex, communities);
    }
    this.lastCountryIndex = profile.countryIndex;
    this.lastStateIndex = profile.stateIndex;

    const p = profile;
    p.country = entryOr(this.countries, p.countryIndex, p.country);
    p.state = entryOr(this.states, p.stateIndex, p.state);
    p.city = entryOr(this.cities, p.cityIndex, p.city);
    p.religion = entryOr(this.religions, p.religionIndex, p.religion);
    p.community = entryOr(communities, p.communityIndex, p.community);
    p.maritalStatus = entryOr(this.maritalStatuses, p.maritalStatusIndex, p.maritalStatus);
    p.motherTongue = entryOr(this.motherTongues, p.motherTongueIndex, p.motherTongue);
    p.education = entryOr(this.educations, p.educationIndex, p.education);
    p.employmentType = entryOr(this.employmentTypes, p.employmentTypeIndex, p.employmentType);
    p.occupation = entryOr(this.occupations, p.occupationIndex, p.occupation);
    p.income = entryOr(this.incomes, p.incomeIndex, p.income);
    return p;
  }

  /**
   * The community's profile of that number as the list has it: the list is loaded first when it
   * holds no page of that community, and read on page by page until the profile is found or the
   * list ends (undefined then, or when a page cannot be had).
   */
  async listedProfile(groupId: number, id: number): Promise<MarriageProfile | undefined> {
    const listed = () => this.profiles.items.find((p) => p.id === id);
    if (!this.profiles.isLoaded || this.groupId !== groupId) {
      if (!(await this.loadInitialProfiles(groupId)).isSuccess) return undefined;
    }
    while (!listed() && this.profiles.hasMore) {
      if (!(await this.loadMoreProfiles()).isSuccess) return undefined;
    }
    return listed();
  }

  /** Loads page 0 of the community's profiles; it replaces the list when it arrives. */
  loadInitialProfiles(groupId: number): Promise<ResponseModel> {
    this.groupId = groupId;
    return this.busy(() => this.profiles.loadFirst());
  }

  /**
   * Loads the next page and appends it, with the overlay up meanwhile; nothing is asked while a
   * page is on its way or after the last one. A failed page is asked for again next time. The
   * community is the one of the last first page.
   */
  loadMoreProfiles(): Promise<ResponseModel> {
    const p = this.profiles;
    if (!p.isLoaded || p.isLoadingMore || !p.hasMore) return p.loadNext();
    return this.busy(() => p.loadNext());
  }
}
