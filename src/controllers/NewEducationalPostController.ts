import { Controller } from './Controller';
import type { NewEducationalPostRepo } from '../data/repository/NewEducationalPostRepo';

export class NewEducationalPostController extends Controller {
  constructor(readonly repo: NewEducationalPostRepo) {
    super();
  }
}
