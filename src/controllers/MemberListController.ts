import { Controller } from './Controller';
import type { MemberListRepo } from '../data/repository/MemberListRepo';

export class MemberListController extends Controller {
  constructor(readonly repo: MemberListRepo) {
    super();
  }
}
