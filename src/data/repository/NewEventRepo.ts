import type { ApiClient, PickedFile } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';
import type { EventModel } from '../../models/EventModel';

/** Creating an event: the record alone as JSON, or with its picture as a multipart upload. */
export class NewEventRepo {
  constructor(readonly apiClient: ApiClient) {}

  createEvent(event: EventModel, picture?: PickedFile): Promise<ApiResponse> {
    return picture === undefined
      ? this.apiClient.postData('/event/create', event.toJson())
      : this.apiClient.uploadFileWithBody(
          '/event/create-with-image',
          picture,
          JSON.stringify(event.toJson()),
        );
  }
}
