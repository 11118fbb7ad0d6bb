/**
 * Page-by-page loading, the one way every content list of the app loads (posts, events,
 * educational posts, give-away items, family and marriage profiles).
 *
 * A list controller holds one `PagedList` and hands it the list's particulars:
 *
 *     readonly feed = new PagedList<PostModel>({
 *       fetch: (pageNo, firstItemId) => this.repo.getFeed(this.groupId, pageNo, firstItemId),
 *       read: PostModel.fromJson,
 *       hasMoreAfter: whileFullPages(20),        // or whileLastItemSays((e) => e.haveMoreData)
 *       idOf: (post) => post.id,                 // or keyOf: how items are told apart (one is required)
 *       onFirstPage: () => this.copyUserRights(), // optional: more work before the screens rebuild
 *       onChange: () => this.update(),
 *     });
 *
 * and its screen calls `loadFirst()` when it opens and on pull-to-refresh, `loadNext()` from the
 * scroll listener near the end. The rules, the same for every list:
 * - The first page resets the paging state and asks for page 0. Its answer replaces the list;
 *   a failure keeps the list shown before. `isLoaded` is false from the start of the request to
 *   its answer (the screen's progress overlay), whatever the answer.
 * - The next page is asked for only once page 0 has answered, while no other next page is on its
 *   way and while more may follow; otherwise it answers "No Data" at once and sends nothing. It
 *   raises `pageNo`, names page 0's first item (`firstItemId`) and appends the answer, less the
 *   items already listed (by `keyOf`, else `idOf`; every list names one, since pages may overlap). The end rule sees the whole page. A failed
 *   next page puts `pageNo` and `hasMore` back, so the next scroll asks for the same page again;
 *   a list that says `afterFailedNext: 'stop'` instead stops paging until page 0 is reloaded.
 * - An empty page ends the paging; so does a page after which the list's rule (`hasMoreAfter`)
 *   expects none.
 * - Every answer goes through `statusResult`. A page that cannot be read (an item fails its
 *   record, or the body is no list) is a failure with the generic error text: the list stays as
 *   it was and the busy flags come down.
 * - Each first-page load starts a new generation: an answer to a request of an older generation
 *   (a next page, or an earlier first page, still out when the list was reloaded) changes nothing
 *   and reports nothing.
 */
import type { ApiResponse } from '../data/api/ApiResponse';
import { S } from '../generated/S';
import { JsonParseError } from '../models/json';
import { ResponseModel } from './ResponseModel';
import { statusResult } from './statusResult';

/** Whether another page may follow a page that held items. */
export type MoreRule<T> = (page: readonly T[]) => boolean;

/** Pages of `size` items: a shorter page is the last. */
export function whileFullPages(size: number): MoreRule<unknown> {
  return (page) => page.length >= size;
}

/** Each item tells whether the server holds a further page; the page's last item decides. */
export function whileLastItemSays<T>(more: (item: T) => boolean): MoreRule<T> {
  return (page) => {
    const last = page[page.length - 1];
    return last !== undefined && more(last);
  };
}

/**
 * How a list tells its items apart, which every list must say: `idOf` (the record's id, also named
 * by the later pages of lists that count from page 0's first item) or `keyOf` (when the id alone
 * does not tell two items apart), or both. An appended page leaves out the items the list already
 * holds: the server's pages may overlap (an item added between two page loads pushes an older one
 * onto the next page), and the item would otherwise show twice and break the rows' keys.
 */
export type ItemKey<T> =
  | { idOf: (item: T) => number; keyOf?: (item: T) => string | number }
  | { idOf?: undefined; keyOf: (item: T) => string | number };

/** What a list tells its `PagedList`. */
export type PageSource<T> = PageParticulars<T> & ItemKey<T>;

interface PageParticulars<T> {
  /** Asks for one page; `firstItemId` is 0 for page 0 and page 0's first item id after it. */
  fetch(pageNo: number, firstItemId: number): Promise<ApiResponse>;
  /** Reads one item; throws (`JsonParseError`) for an item that cannot be read. */
  read(json: unknown): T;
  hasMoreAfter: MoreRule<T>;
  /**
   * The list's own work after page 0 has arrived, done before the screens are signalled, so they
   * see the page and its effects in one rebuild; a failure in it changes nothing.
   */
  onFirstPage?: () => Promise<void>;
  /** Signals the list's screens. */
  onChange(): void;
  /**
   * What a failed next page leaves: `'askAgain'` (the default) puts `pageNo` and `hasMore` back so
   * the next scroll asks for the same page; `'stop'` ends the paging until page 0 is loaded again.
   */
  afterFailedNext?: 'askAgain' | 'stop';
}

export class PagedList<T> {
  /** The loaded items in the server's order. */
  items: T[] = [];
  /** The number of the last page asked for. */
  pageNo = 0;
  /** Another page may exist. */
  hasMore = true;
  /** Page 0 has answered; the screen shows its overlay while false. */
  isLoaded = false;
  /** A next page is on its way. */
  isLoadingMore = false;
  /** The first item of page 0 (its first item with an id other than 0); 0 before it has come. */
  firstItemId = 0;
  /** Raised by each first-page load; answers to requests of an older generation are dropped. */
  generation = 0;

  constructor(private readonly source: PageSource<T>) {}

  /** Loads page 0 and replaces the list with it. */
  async loadFirst(): Promise<ResponseModel> {
    const generation = ++this.generation;
    this.pageNo = 0;
    this.firstItemId = 0;
    this.hasMore = true;
    this.isLoadingMore = false;
    this.isLoaded = false;
    this.source.onChange();

    const response = await this.source.fetch(0, 0);
    if (generation !== this.generation) return overtaken();
    const result = await statusResult(response, {
      success: S.current.Data_Load_Success,
      onSuccess: ({ body }) => {
        const page = this.readPage(body);
        const idOf = this.source.idOf;
        this.items = page;
        this.firstItemId = idOf ? (page.map(idOf).find((id) => id !== 0) ?? 0) : 0;
        this.hasMore = this.hasMoreAfter(page);
      },
    });
    if (result.isSuccess) await this.source.onFirstPage?.().catch(() => undefined);
    if (generation !== this.generation) return overtaken();
    this.isLoaded = true;
    this.source.onChange();
    return result;
  }

  /** Loads the page after the last one asked for and appends it. */
  async loadNext(): Promise<ResponseModel> {
    if (!this.isLoaded || this.isLoadingMore || !this.hasMore) {
      return new ResponseModel(true, S.current.No_Data);
    }
    const generation = this.generation;
    const before = { pageNo: this.pageNo, hasMore: this.hasMore };
    this.isLoadingMore = true;
    this.pageNo += 1;

    const response = await this.source.fetch(this.pageNo, this.firstItemId);
    if (generation !== this.generation) return overtaken();
    const result = await statusResult(response, {
      success: S.current.Data_Load_Success,
      onSuccess: ({ body }) => {
        const page = this.readPage(body);
        this.items = [...this.items, ...this.notYetListed(page)];
        this.hasMore = this.hasMoreAfter(page);
      },
    });
    if (!result.isSuccess) {
      this.pageNo = before.pageNo;
      this.hasMore = this.source.afterFailedNext === 'stop' ? false : before.hasMore;
    }
    this.isLoadingMore = false;
    this.source.onChange();
    return result;
  }

  /** Every item of the answer, or a throw: one unreadable item fails the page. */
  private readPage(body: unknown): T[] {
    if (!Array.isArray(body)) throw new JsonParseError('the page is not a list');
    return body.map((item) => this.source.read(item));
  }

  /** The items of a next page that the list does not hold yet, each once. */
  private notYetListed(page: T[]): T[] {
    const keyOf = this.source.keyOf ?? this.source.idOf;
    if (!keyOf) return page; // the source's type names one of the two
    const listed = new Set(this.items.map(keyOf));
    return page.filter((item) => {
      const key = keyOf(item);
      if (listed.has(key)) return false;
      listed.add(key);
      return true;
    });
  }

  private hasMoreAfter(page: readonly T[]): boolean {
    return page.length > 0 && this.source.hasMoreAfter(page);
  }
}

/** The answer to a request that a newer first-page load has overtaken: nothing to show. */
function overtaken(): ResponseModel {
  return new ResponseModel(true, S.current.No_Data);
}
