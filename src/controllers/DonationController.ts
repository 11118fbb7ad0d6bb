import { DataLocalizationController } from './DataLocalizationController';
import { PagedListController } from './PagedListController';
import { PagedList, whileFullPages } from '../common/paging';
import type { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { statusResult } from '../common/statusResult';
import type { DonationRepo } from '../data/repository/DonationRepo';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import { Donation } from '../models/Donation';

/**
 * A community's donations, shared by the donation screens: the history page by page (100 a page,
 * each entry's occasion in the current language), the occasion chosen on the donate and
 * manual-entry screens, an administrator's manual entry and the deletion of an entry.
 */
export class DonationController extends PagedListController<Donation> {
  readonly pageSize = 100;
  /** The occasion list of the current language (the drop-down's entries). */
  occasionList: string[] = [];
  /** The occasion chosen in a drop-down; undefined while none is. */
  selectedOccasion: string | undefined = undefined;
  /** Its position in `occasionList`; -1 while none is chosen. */
  selectedOccasionIndex = -1;
  /** The community whose history was loaded last. */
  groupId = 0;
  /** The occasion list the page on its way is read with. */
  private pageOccasions: string[] = [];

  readonly list = new PagedList<Donation>({
    fetch: (pageNo) => {
      this.pageOccasions = this.currentOccasions();
      return this.repo.loadDonations(this.groupId, pageNo);
    },
    read: (json) => this.localized(Donation.fromJson(json)),
    keyOf: (donation) => donation.id,
    hasMoreAfter: whileFullPages(this.pageSize),
    onFirstPage: async () => {
      this.occasionList = this.pageOccasions;
    },
    onChange: () => this.update(),
  });

  constructor(readonly repo: DonationRepo) {
    super();
  }

  /** The loaded entries in the server's order. */
  get donationList(): Donation[] {
    return this.list.items;
  }

  /** A donate or manual-entry screen opens: no occasion chosen, the list in the current language. */
  initializeData(): void {
    this.selectedOccasionIndex = -1;
    this.selectedOccasion = undefined;
    this.occasionList = this.currentOccasions();
    this.update();
  }

  /** The drop-down's choice; the screen shows it from its own change, so nothing is signalled. */
  handleOccasionSelection(text: string): void {
    this.selectedOccasion = text;
    this.selectedOccasionIndex = this.occasionList.indexOf(text);
  }

  /** Page 0 of the community's history, replacing the list. */
  loadInitialDonations(groupId: number): Promise<ResponseModel> {
    this.groupId = groupId;
    return this.list.loadFirst();
  }

  /** The next page of the community of the last first page; no overlay while it loads. */
  loadMoreDonations(): Promise<ResponseModel> {
    return this.list.loadNext();
  }

  /**
   * Sends an administrator's entry of a donation received by hand, with the chosen occasion's
   * position; `amount` is already rounded to paise, the texts are trimmed by the screen.
   */
  recordManualDonation(
    groupId: number,
    donorName: string,
    donorAddress: string,
    description: string,
    amount: number,
  ): Promise<ResponseModel | undefined> {
    return this.once('record', 'release', () =>
      this.busy(async () => {
        const donation = new Donation({
          id: 0,
          quorGroupId: groupId,
          userId: 0,
          donorName,
          donorAddress,
          amount,
          occasionIndex: this.selectedOccasionIndex,
          occasion: '',
          description,
          addedByAdmin: false,
          transactionRefid: '',
          createdOn: 0,
          lastUpdatedOn: 0,
        });
        return statusResult(await this.repo.saveManualDonation(donation), {
          success: S.current.Save_Success,
        });
      }),
    );
  }

  /**
   * Deletes one entry on the server; on success it leaves the list at once and page 0 is loaded
   * again (the overlay stays until it answers).
   */
  deleteDonation(groupId: number, donationId: number): Promise<ResponseModel> {
    return this.busy(async () => {
      const result = await statusResult(await this.repo.deleteDonation(groupId, donationId), {
        success: S.current.Delete_Success,
        onSuccess: () => {
          const at = this.list.items.findIndex((d) => d.id === donationId);
          if (at >= 0) this.list.items = this.list.items.filter((_, i) => i !== at);
        },
      });
      if (result.isSuccess && groupId === this.groupId) {
        runDetached('reload the donations after a deletion', this.list.loadFirst());
      }
      return result;
    });
  }

  private currentOccasions(): string[] {
    return find(DataLocalizationController).getDonationOccasions();
  }

  /** The entry's occasion in the current language; an index outside the list keeps the server's text. */
  private localized(donation: Donation): Donation {
    const word = this.pageOccasions[donation.occasionIndex];
    if (donation.occasionIndex >= 0 && word !== undefined) donation.occasion = word;
    return donation;
  }
}
