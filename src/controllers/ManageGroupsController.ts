import { Controller } from './Controller';
import type { ManageGroupRepo } from '../data/repository/ManageGroupRepo';

export class ManageGroupsController extends Controller {
  constructor(readonly repo: ManageGroupRepo) {
    super();
  }
}
