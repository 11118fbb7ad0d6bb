import { ApiClient } from '../data/api/ApiClient';
import { SecureStore } from '../data/SecureStore';
import { find } from '../helper/Registry';
import { setChatStore } from './chat/ChatStore';
import { ServerChatStore } from './chat/ServerChatStore';
import { setClipboard } from './clipboard/Clipboard';
import { ExpoClipboard } from './clipboard/ExpoClipboard';
import { CanvasViewCapture } from './capture/CanvasViewCapture';
import { setViewCapture } from './capture/ViewCapture';
import { InMemoryCrashReporter, setCrashReporter } from './crash/CrashReporter';
import { setDatePicker } from './date_picker/DatePicker';
import { WebDatePicker } from './date_picker/WebDatePicker';
import { CanvasImageLayer } from './image/CanvasImageLayer';
import { setImageLayer } from './image/ImageLayer';
import { setLinkOpener, SystemLinkOpener } from './links/Links';
import { RecordingLocalNotifications, setLocalNotifications } from './local_notifications/LocalNotifications';
import { setNetworkProbe, WebNetworkProbe } from './network/NetworkProbe';
import { ExpoPicturePicker } from './picker/ExpoPicturePicker';
import { setPicturePicker } from './picker/PicturePicker';
import { ExpoDocumentPicker } from './documents/ExpoDocumentPicker';
import { setDocumentPicker } from './documents/DocumentPicker';
import { PassThroughVideoCompressor, setVideoCompressor } from './video/VideoCompressor';
import { InProcessPushMessaging, setPushMessaging } from './push/PushMessaging';
import { WebCryptoStoreBackend } from './secure_store/WebCryptoStoreBackend';
import { InProcessShareSheet, setShareSheet } from './share/ShareSheet';
import { DevSignInService } from './sign_in/DevSignInService';
import { setSignInService } from './sign_in/SignInService';
import { ExpoSpeechEngine } from './speech/ExpoSpeechEngine';
import { setSpeechEngine } from './speech/Speech';

/** The web build's layers, every one chosen here (the phone's are in install.native.ts). */
export function installPlatformLayers(): void {
  // the chat lives on the community server, reached with the signed-in user's REST client
  setChatStore(new ServerChatStore(() => find(ApiClient)));
  setClipboard(new ExpoClipboard());
  setViewCapture(new CanvasViewCapture());
  setCrashReporter(new InMemoryCrashReporter());
  setDatePicker(new WebDatePicker());
  setImageLayer(new CanvasImageLayer());
  setLinkOpener(new SystemLinkOpener());
  setLocalNotifications(new RecordingLocalNotifications());
  setNetworkProbe(new WebNetworkProbe());
  setPicturePicker(new ExpoPicturePicker());
  setDocumentPicker(new ExpoDocumentPicker());
  setVideoCompressor(new PassThroughVideoCompressor());
  setPushMessaging(new InProcessPushMessaging());
  // a browser has no share sheet of the phone's kind: what would be shared is kept, and the page
  // can read it back (the browser flows check what a share handed over)
  const shared = new InProcessShareSheet();
  setShareSheet(shared);
  (globalThis as { quorelShared?: InProcessShareSheet }).quorelShared = shared;
  setSignInService(new DevSignInService());
  setSpeechEngine(new ExpoSpeechEngine());
  // the store seals its values with WebCrypto where the browser has it
  if (globalThis.crypto?.subtle && typeof indexedDB !== 'undefined') {
    SecureStore.instance.useBackend(new WebCryptoStoreBackend());
  }
}
