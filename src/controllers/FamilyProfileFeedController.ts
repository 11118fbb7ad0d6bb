import { Controller } from './Controller';
import type { FamilyProfileRepo } from '../data/repository/FamilyProfileRepo';

export class FamilyProfileFeedController extends Controller {
  constructor(readonly repo: FamilyProfileRepo) {
    super();
  }
}
