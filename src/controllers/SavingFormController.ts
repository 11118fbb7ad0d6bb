import { Controller } from './Controller';

/**
 * The base of the new-content forms that save through one repository (a new event, a new
 * give-away item): the repository and `isSaving`, the flag the form's overlay reads and its save
 * button tests before it starts.
 */
export abstract class SavingFormController<Repo> extends Controller {
  /** A save is on its way. */
  isSaving = false;

  constructor(readonly repo: Repo) {
    super();
  }

  /** Runs the save with `isSaving` raised, and lowers it however the save ends. */
  protected async saving<T>(work: () => Promise<T>): Promise<T> {
    this.isSaving = true;
    this.update();
    try {
      return await work();
    } finally {
      this.isSaving = false;
      this.update();
    }
  }
}
