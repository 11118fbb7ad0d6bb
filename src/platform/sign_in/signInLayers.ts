import { DevSignInService } from './DevSignInService';
import type { SignInService } from './SignInService';

/** The sign-in layers a build can name in its settings. */
const LAYERS: Record<string, (address: string) => SignInService> = {
  development: (address) => new DevSignInService(address),
};

/** The sign-in layer a build's setting names; an unknown name stops the start instead of guessing. */
export function signInServiceFor(layer: string, devSignInAddress: string): SignInService {
  const make = LAYERS[layer];
  if (!make) throw new Error(`unknown sign-in layer "${layer}" (EXPO_PUBLIC_SIGN_IN_LAYER)`);
  return make(devSignInAddress);
}
