import { Controller } from './Controller';
import type { EducationalFeedRepo } from '../data/repository/EducationalFeedRepo';

export class EducationalFeedController extends Controller {
  constructor(readonly repo: EducationalFeedRepo) {
    super();
  }
}
