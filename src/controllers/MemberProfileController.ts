import { Controller } from './Controller';
import type { MemberProfileRepo } from '../data/repository/MemberProfileRepo';

export class MemberProfileController extends Controller {
  constructor(readonly repo: MemberProfileRepo) {
    super();
  }
}
