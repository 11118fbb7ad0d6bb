import { ExpoLocalNotifications } from './local_notifications/ExpoLocalNotifications';
import { setLocalNotifications } from './local_notifications/LocalNotifications';
import { ExpoNetworkProbe } from './network/ExpoNetworkProbe';
import { setNetworkProbe } from './network/NetworkProbe';

/** On the phone, the layers that have an Expo module use it. */
export function installDeviceLayers(): void {
  setLocalNotifications(new ExpoLocalNotifications());
  setNetworkProbe(new ExpoNetworkProbe());
}
