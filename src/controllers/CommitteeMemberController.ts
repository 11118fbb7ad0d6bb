import { Controller } from './Controller';
import type { CommitteeMemberRepo } from '../data/repository/CommitteeMemberRepo';

export class CommitteeMemberController extends Controller {
  constructor(readonly repo: CommitteeMemberRepo) {
    super();
  }
}
