import { Controller } from './Controller';
import type { MarriageProfileRepo } from '../data/repository/MarriageProfileRepo';

export class MarriageProfileDetailsController extends Controller {
  constructor(readonly repo: MarriageProfileRepo) {
    super();
  }
}
