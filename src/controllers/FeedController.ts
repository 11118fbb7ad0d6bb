import { Controller } from './Controller';
import type { FeedRepo } from '../data/repository/FeedRepo';

export class FeedController extends Controller {
  constructor(readonly repo: FeedRepo) {
    super();
  }
}
