import { Controller } from './Controller';
import type { UserGroupRepo } from '../data/repository/UserGroupRepo';

export class UserGroupController extends Controller {
  constructor(readonly repo: UserGroupRepo) {
    super();
  }
}
