import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';
import type { EventModel } from '../../models/EventModel';
import type { LocalFile } from '../../platform/LocalFile';

/** Creating an event: the record alone as JSON, or with its picture as a multipart upload. */
export class NewEventRepo {
  constructor(readonly apiClient: ApiClient) {}

  createEvent(event: EventModel, picture?: LocalFile): Promise<ApiResponse> {
    return picture === undefined
      ? this.apiClient.postData('/event/create', event.toJson())
      : this.apiClient.uploadFileWithBody(
          '/event/create-with-image',
          picture,
          JSON.stringify(event.toJson()),
        );
  }
}
