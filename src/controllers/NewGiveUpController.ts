import { SavingFormController } from './SavingFormController';
import type { GiveUpRepo } from '../data/repository/GiveUpRepo';

export class NewGiveUpController extends SavingFormController<GiveUpRepo> {}
