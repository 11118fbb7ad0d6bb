import { Controller } from './Controller';
import type { CreateGroupRepo } from '../data/repository/CreateGroupRepo';

export class CreateGroupController extends Controller {
  constructor(readonly repo: CreateGroupRepo) {
    super();
  }
}
