import { config } from '../config';
import { StorageController } from '../controllers/StorageController';
import { find } from '../helper/Registry';
import { openLink } from '../platform/links/Links';
import { Nav } from '../routes/Nav';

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
    Nav.offAllNamed(index === 2 ? '/dashboard-3' : '/home');
  }

  /** Opens the video that shows how the application works. */
  openApplicationHelpYoutubeVideo(): Promise<boolean> {
    return openLink(config.helpVideoLink, ['https', 'http']);
  }
}
