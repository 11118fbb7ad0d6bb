/*
 * Fills the platform layers for the phone build: one call creates the implementations and hands
 * them to the setters, after which accessors such as imageLayer() return them. It has to run
 * before the first accessor call, because an empty layer throws. The chat store receives a
 * function that looks up ApiClient, not the client itself. The secure store has no setter here;
 * its shared instance is given a backend, except under tests.
 */
import { ApiClient } from '../data/api/ApiClient';
import { SecureStore } from '../data/SecureStore';
import { find } from '../helper/Registry';
import { setChatStore } from './chat/ChatStore';
import { ServerChatStore } from './chat/ServerChatStore';
import { setClipboard } from './clipboard/Clipboard';
import { ExpoClipboard } from './clipboard/ExpoClipboard';
import { ViewShotCapture } from './capture/ViewShotCapture';
import { setViewCapture } from './capture/ViewCapture';
import { InMemoryCrashReporter, setCrashReporter } from './crash/CrashReporter';
import { setDatePicker } from './date_picker/DatePicker';
import { NativeDatePicker } from './date_picker/NativeDatePicker';
import { ExpoImageLayer } from './image/ExpoImageLayer';
import { setImageLayer } from './image/ImageLayer';
import { setLinkOpener, SystemLinkOpener } from './links/Links';
import { ExpoLocalNotifications } from './local_notifications/ExpoLocalNotifications';
import { setLocalNotifications } from './local_notifications/LocalNotifications';
import { ExpoNetworkProbe } from './network/ExpoNetworkProbe';
import { setNetworkProbe } from './network/NetworkProbe';
import { ExpoPicturePicker } from './picker/ExpoPicturePicker';
import { setPicturePicker } from './picker/PicturePicker';
import { ExpoDocumentPicker } from './documents/ExpoDocumentPicker';
import { setDocumentPicker } from './documents/DocumentPicker';
import { NativeVideoCompressor } from './video/NativeVideoCompressor';
import { setVideoCompressor } from './video/VideoCompressor';
import { InProcessPushMessaging, setPushMessaging } from './push/PushMessaging';
import { ExpoSecureStoreBackend } from './secure_store/ExpoSecureStoreBackend';
import { NativeShareSheet } from './share/NativeShareSheet';
import { setShareSheet } from './share/ShareSheet';
import { setSignInService } from './sign_in/SignInService';
import { ExpoSpeechEngine } from './speech/ExpoSpeechEngine';
import { setSpeechEngine } from './speech/Speech';
import { signInServiceFor } from './sign_in/signInLayers';
import { config } from '../config';

/** The phone's layers, every one chosen here: the Expo module where one exists. */
export function installPlatformLayers(): void {
  // the chat lives on the community server, reached with the signed-in user's REST client
  setChatStore(new ServerChatStore(() => find(ApiClient)));
  setClipboard(new ExpoClipboard());
  setViewCapture(new ViewShotCapture());
  setCrashReporter(new InMemoryCrashReporter());
  setDatePicker(new NativeDatePicker());
  // Until this runs, imageLayer() throws "the picture layer is not installed". A second run
  // replaces the instance with a new one.
  setImageLayer(new ExpoImageLayer());
  setLinkOpener(new SystemLinkOpener());
  // This only makes the object available; the notification channel is created later, when
  // initialize is called on it.
  setLocalNotifications(new ExpoLocalNotifications());
  // Asks the system for its connectivity state, where the web build's probe sends a request to a
  // configured address.
  setNetworkProbe(new ExpoNetworkProbe());
  setPicturePicker(new ExpoPicturePicker());
  // The same class serves the web build, so a change to it affects both.
  setDocumentPicker(new ExpoDocumentPicker());
  // install.test.ts checks the class installed here, and likewise those of the share sheet and the
  // speech engine; swapping one means changing that test.
  setVideoCompressor(new NativeVideoCompressor());
  setPushMessaging(new InProcessPushMessaging());
  setShareSheet(new NativeShareSheet());
  // the build's setting names the sign-in layer; the phone never falls back to one silently
  setSignInService(signInServiceFor(config.signInLayer, config.devSignInAddress));
  setSpeechEngine(new ExpoSpeechEngine());
  // unit tests resolve this file too; they keep the store in memory
  if (process.env.NODE_ENV !== 'test') SecureStore.instance.useBackend(new ExpoSecureStoreBackend());
}
