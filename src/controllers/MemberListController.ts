import { Controller } from './Controller';
import { DataLocalizationController } from './DataLocalizationController';
import { UserGroupController } from './UserGroupController';
import { ResponseModel } from '../common/ResponseModel';
import { statusResult } from '../common/statusResult';
import { MEMBER_PAGE_SIZE, type MemberListRepo } from '../data/repository/MemberListRepo';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import { JsonParseError } from '../models/json';
import { QuorGroupMember, sameMember } from '../models/QuorGroupMember';

/** The members of a next page that the rows do not hold yet (by `userId`), each once. */
function notListed(rows: readonly QuorGroupMember[], page: readonly QuorGroupMember[]): QuorGroupMember[] {
  const listed = new Set(rows.map((m) => m.userId));
  return page.filter((m) => {
    if (listed.has(m.userId)) return false;
    listed.add(m.userId);
    return true;
  });
}

/** What the member profile may change in a directory row. */
export type MemberChange = Partial<Pick<QuorGroupMember, 'admin' | 'canPost' | 'tags'>>;

/**
 * The member directory of one community: the loaded pages (or the server's search results), the
 * paging state and the rows kept while a search is shown. The member profile works on the very row
 * objects of `members`, so its changes show in the directory on return.
 *
 * Two modes: paging, where `members` holds pages 0 to `page` and the next page loads near the
 * end while `hasMore`; and search, where `members` holds the server's results, nothing pages, and
 * `clearSearch` puts back the rows and `hasMore` from before. A reload of page 0 ends a search.
 */
export class MemberListController extends Controller {
  members: QuorGroupMember[] = [];
  membersBeforeSearch: QuorGroupMember[] = [];
  /** False while page 0 or a server search is on its way. */
  isLoaded = false;
  /** A next page is on its way; only one at a time. */
  isLoadingMore = false;
  hasMore = true;
  hasMoreBeforeSearch = true;
  /** The last page asked for, 0 first. */
  page = 0;
  /** The text of the server search whose results `members` shows; "" in paging mode. */
  searchText = '';
  occupations: string[] = [];
  employmentTypes: string[] = [];
  /** Rises with every reload and search, so an answer that arrives after either is dropped. */
  private generation = 0;
  /** The community of the last page 0 asked for. */
  private groupId = 0;
  /** A page 0 has landed: the rows a search keeps are loaded ones (a search may overtake the first). */
  private pageZeroLanded = false;

  constructor(readonly repo: MemberListRepo) {
    super();
  }

  /** Whether server search results are shown. */
  get isSearching(): boolean {
    return this.searchText !== '';
  }

  /**
   * Loads page 0 afresh; on success the rows are replaced, paging starts again and a search that
   * was shown ends. A failure keeps the rows and the paging state they were loaded with.
   */
  loadInitialMembers(groupId: number): Promise<ResponseModel> {
    const generation = ++this.generation;
    this.groupId = groupId;
    this.isLoaded = false;
    this.isLoadingMore = false;
    return this.busy(async () => {
      const response = await this.repo.getMembers(groupId, 0);
      if (generation === this.generation && response.statusCode === 200) this.pageZeroLanded = true;
      const result = await statusResult(response, {
        success: S.current.Data_Load_Success,
        onSuccess: (r) => {
          if (generation !== this.generation) return;
          const lists = find(DataLocalizationController);
          this.employmentTypes = lists.getEmploymentTypes();
          this.occupations = lists.getOccupations();
          const rows = this.readMembers(r.body);
          this.members = rows;
          this.membersBeforeSearch = [];
          this.hasMoreBeforeSearch = true;
          this.searchText = '';
          this.page = 0;
          this.hasMore = rows.length >= MEMBER_PAGE_SIZE;
        },
      });
      if (generation === this.generation) this.isLoaded = true;
      return result;
    });
  }

  /**
   * Loads the page after the last one; nothing is asked while a page is on its way or when no
   * page is left. A failed page is asked for again at the next try.
   */
  async loadMoreMembers(groupId: number): Promise<ResponseModel> {
    if (!this.hasMore || this.isLoadingMore) return new ResponseModel(true, S.current.Data_Load_Success);
    const generation = this.generation;
    const next = this.page + 1;
    this.isLoadingMore = true;
    this.update();
    const response = await this.repo.getMembers(groupId, next);
    if (generation !== this.generation) {
      // a reload or a search replaced the rows meanwhile; this page belongs to the old ones
      return new ResponseModel(true, S.current.Data_Load_Success);
    }
    const result = await statusResult(response, {
      success: S.current.Data_Load_Success,
      onSuccess: (r) => {
        const rows = this.readMembers(r.body);
        this.members = [...this.members, ...notListed(this.members, rows)];
        this.page = next;
        this.isLoaded = true;
        if (rows.length < MEMBER_PAGE_SIZE) this.hasMore = false;
      },
    });
    // a failed page stays the next one to ask for
    this.isLoadingMore = false;
    this.update();
    return result;
  }

  /**
   * Asks the server for members matching `text`; the results replace the rows until
   * `clearSearch`. The rows and `hasMore` from before are kept (from before the first search, when
   * one follows another).
   */
  searchMember(groupId: number, text: string): Promise<ResponseModel> {
    const generation = ++this.generation;
    if (!this.isSearching) {
      this.membersBeforeSearch = [...this.members];
      this.hasMoreBeforeSearch = this.hasMore;
    }
    this.searchText = text;
    this.isLoaded = false;
    this.isLoadingMore = false;
    this.hasMore = false;
    this.members = [];
    return this.busy(async () => {
      const response = await this.repo.searchMember(groupId, text);
      const result = await statusResult(response, {
        success: S.current.Data_Load_Success,
        onSuccess: (r) => {
          if (generation === this.generation) this.members = this.readMembers(r.body);
        },
      });
      if (generation === this.generation) this.isLoaded = true;
      return result;
    });
  }

  /**
   * Ends a search: the rows and `hasMore` from before it come back. A search started while page 0
   * was still on its way overtook it, so there are no rows to bring back: page 0 is loaded again
   * instead (its result is what the screen shows). Nothing changes without a search.
   */
  async clearSearch(): Promise<ResponseModel | undefined> {
    if (!this.isSearching) return undefined;
    if (!this.pageZeroLanded) {
      this.searchText = '';
      return this.loadInitialMembers(this.groupId);
    }
    this.generation++;
    this.searchText = '';
    this.members = [...this.membersBeforeSearch];
    this.membersBeforeSearch = [];
    this.hasMore = this.hasMoreBeforeSearch;
    this.isLoaded = true;
    this.update();
    return undefined;
  }

  /** The row at `index`, when there is one. */
  memberAt(index: number): QuorGroupMember | undefined {
    return Number.isInteger(index) && index >= 0 ? this.members[index] : undefined;
  }

  /** Takes the member out of the rows (and the rows kept behind a search); the community's count drops. */
  handleMemberRemovalLocal(groupId: number, userId: number): void {
    const gone = QuorGroupMember.userId(userId);
    this.members = this.members.filter((m) => !sameMember(m, gone));
    this.membersBeforeSearch = this.membersBeforeSearch.filter((m) => !sameMember(m, gone));
    find(UserGroupController).decrementMemberCountLocal(groupId);
    this.update();
  }

  /** The row at `index` takes `tags`. */
  updateTags(index: number, tags: readonly string[]): void {
    this.updateMember(index, { tags: [...tags] });
  }

  /**
   * Writes a change into the row at `index` and into the same member among the rows kept behind a
   * search, so clearing the search shows it too.
   */
  updateMember(index: number, change: MemberChange): void {
    const row = this.memberAt(index);
    if (!row) return;
    Object.assign(row, change);
    for (const kept of this.membersBeforeSearch) {
      if (kept !== row && sameMember(kept, row)) Object.assign(kept, { ...change, tags: [...row.tags] });
    }
    this.update();
  }

  /** Every member of an answer with its profession words; one unreadable member fails the answer. */
  private readMembers(body: unknown): QuorGroupMember[] {
    if (!Array.isArray(body)) throw new JsonParseError('the member list is not a list');
    return body.map((item) => {
      const member = QuorGroupMember.fromJson(item);
      this.handleDataLocalization(member);
      return member;
    });
  }

  /** The profession words of the current language, for indices inside the lists. */
  private handleDataLocalization(member: QuorGroupMember): void {
    const type = member.professionTypeIndex;
    if (type >= 0 && type < this.employmentTypes.length) {
      member.professionType = this.employmentTypes[type] ?? member.professionType;
    }
    const occupation = member.professionIndex;
    if (occupation >= 0 && occupation < this.occupations.length) {
      member.profession = this.occupations[occupation] ?? member.profession;
    }
  }
}
