import { PagedListController } from './PagedListController';
import { PagedList, whileLastItemSays } from '../common/paging';
import { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { statusResult } from '../common/statusResult';
import type { EventFeedRepo } from '../data/repository/EventFeedRepo';
import { S } from '../generated/S';
import { EventAttendee } from '../models/EventAttendee';
import { EventModel } from '../models/EventModel';
import { JsonParseError } from '../models/json';

/**
 * The events of one community and what members do with them: pages, attendance, the attendees
 * list and deletion. The events screen and its attendees sheet share it. Each event says whether
 * the server holds a further page; a failed next page stops the paging until the list is
 * reloaded (pull to refresh).
 */
export class EventFeedController extends PagedListController<EventModel> {
  /** The community whose events were loaded last; attendance and attendee requests name it too. */
  groupId = 0;
  /** An attendees request is on its way: the attendees sheet shows its overlay. */
  isAttendeesBusy = false;
  /** The events whose attendance change is on its way: their control waits for the answer. */
  private readonly attendanceRequests = new Set<number>();

  readonly list = new PagedList<EventModel>({
    fetch: (pageNo, firstEventId) => this.repo.getEvents(this.groupId, pageNo, firstEventId),
    read: EventModel.fromJson,
    hasMoreAfter: whileLastItemSays((event) => event.haveMoreData),
    idOf: (event) => event.id,
    afterFailedNext: 'stop',
    onChange: () => this.update(),
  });

  constructor(readonly repo: EventFeedRepo) {
    super();
  }

  get events(): EventModel[] {
    return this.list.items;
  }

  /** The first event of page 0, which every later page names. */
  get firstEventId(): number {
    return this.list.firstItemId;
  }

  loadInitialEventFeed(groupId: number): Promise<ResponseModel> {
    this.groupId = groupId;
    return this.list.loadFirst();
  }

  loadMoreEvents(): Promise<ResponseModel> {
    return this.list.loadNext();
  }

  /** Whether the event's attendance change is on its way (its control is disabled meanwhile). */
  isAttendancePending(event: EventModel): boolean {
    return this.attendanceRequests.has(event.id);
  }

  /**
   * Attends (`attend` true) or withdraws on the card at once, then on the server; a refusal puts
   * `attending` and `attendeeCount` back as they were. One request per event at a time: a second
   * call while one runs sends nothing.
   */
  async toggleAttending(event: EventModel, attend: boolean): Promise<ResponseModel> {
    if (this.attendanceRequests.has(event.id)) return new ResponseModel(true, S.current.No_Data);
    this.attendanceRequests.add(event.id);
    const before = { attending: event.attending, attendeeCount: event.attendeeCount };
    event.attending = attend;
    event.attendeeCount += attend ? 1 : -1;
    this.update();
    try {
      const response = attend
        ? await this.repo.userAttendingEvent(event.id, this.groupId)
        : await this.repo.removeUserAttendingEvent(event.id, this.groupId);
      const result = await statusResult(response, { success: S.current.Success });
      if (!result.isSuccess) {
        event.attending = before.attending;
        event.attendeeCount = before.attendeeCount;
      }
      return result;
    } finally {
      this.attendanceRequests.delete(event.id);
      this.update();
    }
  }

  /** Replaces the event's attendees with the server's list. */
  async loadAttendees(event: EventModel): Promise<ResponseModel> {
    this.isAttendeesBusy = true;
    this.update();
    try {
      const response = await this.repo.loadAttendees(event.id, this.groupId);
      return await statusResult(response, {
        success: S.current.Success,
        onSuccess: ({ body }) => {
          if (!Array.isArray(body)) throw new JsonParseError('the attendees are not a list');
          event.attendees = body.map(EventAttendee.fromJson);
        },
      });
    } finally {
      this.isAttendeesBusy = false;
      this.update();
    }
  }

  /**
   * Deletes the event and, once the server has, reloads page 0 without waiting for it: the success
   * text comes at once, and the overlay stays until the reload has answered.
   */
  deleteEvent(eventId: number, groupId: number): Promise<ResponseModel> {
    return this.busy(async () => {
      const response = await this.repo.deleteEvent(eventId, groupId);
      return statusResult(response, {
        success: S.current.Delete_Success,
        onSuccess: () => {
          runDetached('reloading the events after a deletion', () => this.loadInitialEventFeed(groupId));
        },
      });
    });
  }
}
