import { Controller } from './Controller';
import type { UserRepo } from '../data/repository/UserRepo';

export class ProfileController extends Controller {
  constructor(readonly repo: UserRepo) {
    super();
  }
}
