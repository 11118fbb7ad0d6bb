import { InMemoryCrashReporter, setCrashReporter } from '../platform/crash/CrashReporter';
import { setImageLayer } from '../platform/image/ImageLayer';
import { setLinkOpener } from '../platform/links/Links';
import {
  RecordingLocalNotifications,
  setLocalNotifications,
} from '../platform/local_notifications/LocalNotifications';
import { setNetworkProbe } from '../platform/network/NetworkProbe';
import { setPicturePicker } from '../platform/picker/PicturePicker';
import { InProcessPushMessaging, setPushMessaging } from '../platform/push/PushMessaging';
import { InProcessShareSheet, setShareSheet } from '../platform/share/ShareSheet';
import { setSignInService } from '../platform/sign_in/SignInService';
import { FakeImageLayer } from './FakeImageLayer';
import { FakePicturePicker } from './FakePicturePicker';
import { FakeSignInService } from './FakeSignInService';
import { FixedNetworkProbe } from './FixedNetworkProbe';
import { RecordingLinkOpener } from './RecordingLinkOpener';

/**
 * Puts a fake or in-process implementation behind every platform layer; nothing reaches the
 * network or the device. The store keeps its values in memory.
 */
export function installFakes(): void {
  setCrashReporter(new InMemoryCrashReporter());
  setImageLayer(new FakeImageLayer());
  setLinkOpener(new RecordingLinkOpener());
  setLocalNotifications(new RecordingLocalNotifications());
  setNetworkProbe(new FixedNetworkProbe(true));
  setPicturePicker(new FakePicturePicker());
  setPushMessaging(new InProcessPushMessaging());
  setShareSheet(new InProcessShareSheet());
  setSignInService(new FakeSignInService());
}
