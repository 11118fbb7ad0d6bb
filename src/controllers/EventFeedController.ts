import { Controller } from './Controller';
import type { EventFeedRepo } from '../data/repository/EventFeedRepo';

export class EventFeedController extends Controller {
  constructor(readonly repo: EventFeedRepo) {
    super();
  }
}
