import { Controller } from './Controller';
import type { SecureStore } from '../data/SecureStore';

export class StorageController extends Controller {
  constructor(readonly store: SecureStore) {
    super();
  }
}
