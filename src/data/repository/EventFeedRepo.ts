import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';

const n = encodeURIComponent;

/** The events of a community: pages, attendance, the attendees and deletion. */
export class EventFeedRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** One page, of the server's size; every page after the first names page 0's first event. */
  getEvents(groupId: number, pageNo: number, firstEventId: number): Promise<ApiResponse> {
    return this.apiClient.getData(
      `/event/feed/group/${n(groupId)}/${n(pageNo)}?firstEventId=${n(firstEventId)}`,
    );
  }

  deleteEvent(eventId: number, groupId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`/event/${n(eventId)}/delete?groupId=${n(groupId)}`);
  }

  userAttendingEvent(eventId: number, groupId: number): Promise<ApiResponse> {
    return this.apiClient.postData(`/event/${n(eventId)}/attendee?groupId=${n(groupId)}`);
  }

  removeUserAttendingEvent(eventId: number, groupId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`/event/${n(eventId)}/attendee?groupId=${n(groupId)}`);
  }

  loadAttendees(eventId: number, groupId: number): Promise<ApiResponse> {
    return this.apiClient.getData(`/event/${n(eventId)}/attendees?groupId=${n(groupId)}`);
  }
}
