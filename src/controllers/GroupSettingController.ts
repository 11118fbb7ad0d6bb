import { Controller } from './Controller';
import type { GroupSettingRepo } from '../data/repository/GroupSettingRepo';

export class GroupSettingController extends Controller {
  constructor(readonly repo: GroupSettingRepo) {
    super();
  }
}
