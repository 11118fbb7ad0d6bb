import { Controller } from './Controller';
import type { NewPostRepo } from '../data/repository/NewPostRepo';

export class NewPostController extends Controller {
  constructor(readonly repo: NewPostRepo) {
    super();
  }
}
