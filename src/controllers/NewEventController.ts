import { Controller } from './Controller';
import type { NewEventRepo } from '../data/repository/NewEventRepo';

export class NewEventController extends Controller {
  constructor(readonly repo: NewEventRepo) {
    super();
  }
}
