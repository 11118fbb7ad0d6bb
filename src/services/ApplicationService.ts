import { StorageController } from '../controllers/StorageController';
import { find } from '../helper/Registry';
import { config } from '../config';
import { openLink } from '../platform/links/Links';
import { Nav } from '../routes/Nav';
import { RouteHelper } from '../routes/RouteHelper';

/** Application-wide navigation helpers. */
export class ApplicationService {
  /** Clears the navigation stack and opens the home design the user chose. */
  async goToHomePage(): Promise<void> {
    let index = 0;
    try {
      index = await find(StorageController).getUserDashBoardIndex();
    } catch {
      // an unreadable store falls back to the standard home design
    }
    Nav.offAllNamed(index === 2 ? RouteHelper.dashboard3 : RouteHelper.home);
  }

  /** Opens the help video in the video application or the browser (one link for every language). */
  async openApplicationHelpYoutubeVideo(): Promise<void> {
    await openLink(config.helpVideoLink, ['https', 'http']);
  }
}
