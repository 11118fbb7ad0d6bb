import { Controller } from './Controller';
import type { JoinGroupRepo } from '../data/repository/JoinGroupRepo';

export class JoinGroupController extends Controller {
  constructor(readonly repo: JoinGroupRepo) {
    super();
  }
}
