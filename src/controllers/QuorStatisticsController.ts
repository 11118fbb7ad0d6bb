import { Controller } from './Controller';
import type { QuorStatisticsRepo } from '../data/repository/QuorStatisticsRepo';

export class QuorStatisticsController extends Controller {
  constructor(readonly repo: QuorStatisticsRepo) {
    super();
  }
}
