import { Controller } from './Controller';
import type { GiveUpRepo } from '../data/repository/GiveUpRepo';

export class GiveUpItemListController extends Controller {
  constructor(readonly repo: GiveUpRepo) {
    super();
  }
}
