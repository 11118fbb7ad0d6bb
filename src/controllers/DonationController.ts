import { Controller } from './Controller';
import type { DonationRepo } from '../data/repository/DonationRepo';

export class DonationController extends Controller {
  constructor(readonly repo: DonationRepo) {
    super();
  }
}
