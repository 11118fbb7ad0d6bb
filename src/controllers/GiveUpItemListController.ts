import { PagedListController } from './PagedListController';
import { PagedList, whileFullPages } from '../common/paging';
import type { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { statusResult } from '../common/statusResult';
import type { ApiResponse } from '../data/api/ApiResponse';
import type { GiveUpRepo } from '../data/repository/GiveUpRepo';
import { S } from '../generated/S';
import { GiveUpItem } from '../models/GiveUpItem';

/** Items a page of the board holds. */
export const GIVE_UP_PAGE_SIZE = 20;

/** What tells two items apart on the board: the id, or for an item without one what it says. */
export const giveUpItemKey = (item: GiveUpItem): string =>
  item.id !== 0 ? String(item.id) : `new:${item.createdOn}:${item.userId}:${item.title}`;

/**
 * The give-away board of one community: pages of 20 by page number alone (a short page is the
 * last), and the offerer's marking an item given or deleting it. After either the board reloads
 * page 0 without waiting for it; the overlay stays until that answer has come, and the list is
 * never changed in place.
 */
export class GiveUpItemListController extends PagedListController<GiveUpItem> {
  /** The community whose board was loaded last; the reload after a change names it. */
  groupId = 0;
  readonly pageSize = GIVE_UP_PAGE_SIZE;

  readonly list = new PagedList<GiveUpItem>({
    fetch: (pageNo) => this.repo.getItems(this.groupId, pageNo),
    read: GiveUpItem.fromJson,
    hasMoreAfter: whileFullPages(GIVE_UP_PAGE_SIZE),
    keyOf: giveUpItemKey,
    onChange: () => this.update(),
  });

  constructor(readonly repo: GiveUpRepo) {
    super();
  }

  get giveUpItems(): GiveUpItem[] {
    return this.list.items;
  }

  loadInitialItems(groupId: number): Promise<ResponseModel> {
    this.groupId = groupId;
    return this.list.loadFirst();
  }

  loadMoreitems(): Promise<ResponseModel> {
    return this.list.loadNext();
  }

  markAsGiven(itemId: number, groupId: number): Promise<ResponseModel> {
    return this.changeThenReload(() => this.repo.markAsGiven(itemId, groupId), S.current.Update_Success);
  }

  deleteItem(itemId: number, groupId: number): Promise<ResponseModel> {
    return this.changeThenReload(() => this.repo.deleteItem(itemId, groupId), S.current.Delete_Success);
  }

  /** Sends a change under the overlay and, once the server has taken it, reloads page 0 unawaited. */
  private changeThenReload(send: () => Promise<ApiResponse>, success: string): Promise<ResponseModel> {
    return this.busy(async () =>
      statusResult(await send(), {
        success,
        onSuccess: () => {
          runDetached('reloading the give-away board after a change', () =>
            this.loadInitialItems(this.groupId),
          );
        },
      }),
    );
  }
}
