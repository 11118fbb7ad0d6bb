import { Controller } from './Controller';
import type { UserRepo } from '../data/repository/UserRepo';

export class ProfileController extends Controller {
  constructor(readonly repo: UserRepo) {
    super();
  }

  /** Drops the cache of the user's own family profiles, so the next opening asks the server. */
  removeFamilyProfilesFromLocal(): Promise<void> {
    return this.repo.removeFamilyProfilesFromLocal();
  }

  /** Drops the cache of the user's own marriage profiles, so the next opening asks the server. */
  removeMarriageProfilesFromLocal(): Promise<void> {
    return this.repo.removeMarriageProfilesFromLocal();
  }
}
