import type { PagedList } from '../common/paging';
import { Controller } from './Controller';

/**
 * The base of a controller whose screen shows one community list page by page (`list`, see
 * `PagedList`) and changes it under the controller's own overlay (`busy()`): what the screen reads
 * of the pages.
 */
export abstract class PagedListController<T> extends Controller {
  abstract readonly list: PagedList<T>;

  /** Page 0 has answered and no change is on its way; the overlay shows while this is false. */
  get isLoaded(): boolean {
    return this.list.isLoaded && !this.isLoading;
  }

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get pageNo(): number {
    return this.list.pageNo;
  }
}
