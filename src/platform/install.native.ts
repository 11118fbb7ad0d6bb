import { SecureStore } from '../data/SecureStore';
import { ExpoImageLayer } from './image/ExpoImageLayer';
import { setImageLayer } from './image/ImageLayer';
import { ExpoShareSheet } from './share/ExpoShareSheet';
import { setShareSheet } from './share/ShareSheet';
import { ExpoLocalNotifications } from './local_notifications/ExpoLocalNotifications';
import { setLocalNotifications } from './local_notifications/LocalNotifications';
import { ExpoNetworkProbe } from './network/ExpoNetworkProbe';
import { setNetworkProbe } from './network/NetworkProbe';
import { ExpoSecureStoreBackend } from './secure_store/ExpoSecureStoreBackend';
import { ExpoPicturePicker } from './picker/ExpoPicturePicker';
import { setPicturePicker } from './picker/PicturePicker';
import { setSignInService } from './sign_in/SignInService';
import { signInServiceFor } from './sign_in/signInLayers';
import { config } from '../config';

/** On the phone, the layers that have an Expo module use it. */
export function installDeviceLayers(): void {
  setPicturePicker(new ExpoPicturePicker());
  setLocalNotifications(new ExpoLocalNotifications());
  setNetworkProbe(new ExpoNetworkProbe());
  setImageLayer(new ExpoImageLayer());
  setShareSheet(new ExpoShareSheet());
  // the build's setting names the sign-in layer; the phone never falls back to one silently
  setSignInService(signInServiceFor(config.signInLayer, config.devSignInAddress));
  // unit tests resolve this file too; they keep the store in memory
  if (process.env.NODE_ENV !== 'test') SecureStore.instance.useBackend(new ExpoSecureStoreBackend());
}
