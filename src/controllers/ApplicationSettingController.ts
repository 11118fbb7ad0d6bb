import { Controller } from './Controller';
import { StorageController } from './StorageController';
import { ResponseModel } from '../common/ResponseModel';
import { find } from '../helper/Registry';
import { languages } from '../data/language/Language';
import { ApplicationService } from '../services/ApplicationService';

/** The previews of the three home designs; the card at position i stands for design index i. */
export const dashboardPreviews: readonly number[] = [
  require('../../assets/images/dashboard_1.png'),
  require('../../assets/images/dashboard_2.png'),
  require('../../assets/images/dashboard_3.png'),
];

/** Clears the screen stack and opens the home design of the stored index. */
export type GoToHomePage = () => unknown;

const openStoredHomeDesign: GoToHomePage = () => find(ApplicationService).goToHomePage();

/** The application settings page: the interface language and the chosen home design. */
export class ApplicationSettingController extends Controller {
  /** The current interface language's own name. */
  languageName = 'English';
  /** The stored home-design index; -1 until loaded, so no card is marked. */
  dashboardIndex = -1;
  readonly dashboardPreviews = dashboardPreviews;
  private storage?: StorageController;

  constructor(private readonly goToHomePage: GoToHomePage = openStoredHomeDesign) {
    super();
  }

  private store(): StorageController {
    this.storage ??= find(StorageController);
    return this.storage;
  }

  /** Loads the language name and the home-design index, then redraws the page. */
  async initSettingPage(): Promise<ResponseModel> {
    this.storage = find(StorageController);
    await this._loadUserAppLanguage();
    await this._loadDefaultDashboardConfig();
    this.update();
    return new ResponseModel(true, '');
  }

  /** An unknown or empty stored code keeps the name shown so far. */
  async _loadUserAppLanguage(): Promise<void> {
    const code = await this.store().getUserApplicationLanguage();
    const name = languages.find((l) => l.code === code)?.nativeName;
    if (name !== undefined) this.languageName = name;
  }

  async _loadDefaultDashboardConfig(): Promise<void> {
    this.dashboardIndex = await this.store().getUserDashBoardIndex();
  }

  /** Makes `index` the home design; only a change is stored, and then the new home design opens. */
  async setDefaultDashboard(index: number): Promise<void> {
    this.dashboardIndex = index;
    const stored = await this.store().getUserDashBoardIndex();
    if (stored === index) return;
    await this.store().saveUserDashBoardIndex(index);
    this.update();
    await this.goToHomePage();
  }
}
