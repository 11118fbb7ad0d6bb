import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';
import type { Donation } from '../../models/Donation';

const n = encodeURIComponent;

/** A community's donation list: its pages, administrators' manual entries and their deletion. */
export class DonationRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** One page of 100 entries, newest first. */
  loadDonations(groupId: number, pageNo: number): Promise<ApiResponse> {
    return this.apiClient.getData(`/donation/list/group/${n(groupId)}/${n(pageNo)}/100`);
  }

  /** An entry an administrator received outside the application. */
  saveManualDonation(donation: Donation): Promise<ApiResponse> {
    return this.apiClient.postData('/donation/admin-manual', donation.toJson());
  }

  deleteDonation(groupId: number, donationId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`/donation/delete/${n(donationId)}/group/${n(groupId)}`);
  }
}
