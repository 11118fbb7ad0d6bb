import { Controller } from './Controller';
import type { AuthRepo } from '../data/repository/AuthRepo';

export class AuthController extends Controller {
  constructor(readonly repo: AuthRepo) {
    super();
  }
}
