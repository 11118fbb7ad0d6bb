import { AuthController } from '../../controllers/AuthController';
import { NetworkCheckController } from '../../controllers/NetworkCheckController';
import { StorageController } from '../../controllers/StorageController';
import { find } from '../../helper/Registry';
import type { LanguageChangeProvider } from '../../provider/LanguageChangeProvider';
import { Nav } from '../../routes/Nav';
import { RouteHelper } from '../../routes/RouteHelper';
import { ApplicationService } from '../../services/ApplicationService';
import { AppVersionService } from '../../services/AppVersionService';
import { preloadHomePages } from '../home/homePages';

/** Where the start decision ended. */
export type StartOutcome =
  'language' | 'no-network' | 'sign-in' | 'signed-out' | 'outdated' | 'home' | 'record-failed';

/** Decides where a start leads, each step waiting for the one before. */
export async function runStartDecision(languages: LanguageChangeProvider): Promise<StartOutcome> {
  const language = await find(StorageController).getUserApplicationLanguage();
  if (language === '') {
    Nav.offNamed(RouteHelper.languageSelection);
    return 'language';
  }
  await languages.changeLocale(language);

  if (!(await find(NetworkCheckController).isInternetConnected())) {
    Nav.offAllNamed(RouteHelper.noNetwork);
    return 'no-network';
  }

  const auth = find(AuthController);
  if (!(await auth.isUserLoggedIn())) {
    Nav.offNamed(RouteHelper.signIn);
    return 'sign-in';
  }
  // the user's record, the version check and the design choice take a few requests and store
  // reads: meanwhile the home pages arrive
  preloadHomePages();

  const loaded = await auth.loadUser();
  // The sign-out restarts at "/" on its own; nothing else may open meanwhile.
  if (loaded === 'signedOut') return 'signed-out';

  if (await find(AppVersionService).isCurrentAppOutDated()) {
    Nav.offAllNamed(RouteHelper.appOutdated);
    return 'outdated';
  }
  if (loaded === 'loaded') {
    await find(ApplicationService).goToHomePage();
    return 'home';
  }
  return 'record-failed';
}
