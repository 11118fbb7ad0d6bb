/*
 * Builds a new set of test doubles, hands each one to its platform layer's setter, and returns the
 * same set to the caller. Code under test reaches a double through its layer, while the test holds
 * it through the returned object, so a test can script an answer or read a recording on the very
 * instance the app uses. `setUpApp` calls this after `init()` and spreads the result into the
 * object it gives the test.
 */
import { setChatStore } from '../platform/chat/ChatStore';
import { setClipboard } from '../platform/clipboard/Clipboard';
import { setViewCapture } from '../platform/capture/ViewCapture';
import { InMemoryCrashReporter, setCrashReporter } from '../platform/crash/CrashReporter';
import { setDatePicker } from '../platform/date_picker/DatePicker';
import { setImageLayer } from '../platform/image/ImageLayer';
import { setLinkOpener } from '../platform/links/Links';
import {
  RecordingLocalNotifications,
  setLocalNotifications,
} from '../platform/local_notifications/LocalNotifications';
import { setNetworkProbe } from '../platform/network/NetworkProbe';
import { setDocumentPicker } from '../platform/documents/DocumentPicker';
import { setPicturePicker } from '../platform/picker/PicturePicker';
import { setVideoCompressor } from '../platform/video/VideoCompressor';
import { setPushMessaging } from '../platform/push/PushMessaging';
import { FakePushMessaging } from './FakePushMessaging';
import { InProcessShareSheet, setShareSheet } from '../platform/share/ShareSheet';
import { setSignInService } from '../platform/sign_in/SignInService';
import { FakeDatePicker } from './FakeDatePicker';
import { setSpeechEngine } from '../platform/speech/Speech';
import { FakeSpeechEngine } from './FakeSpeechEngine';
import { FakeDocumentPicker } from './FakeDocumentPicker';
import { FakeImageLayer } from './FakeImageLayer';
import { InProcessChatStore } from './InProcessChatStore';
import { FakePicturePicker } from './FakePicturePicker';
import { FakeSignInService } from './FakeSignInService';
import { FakeVideoCompressor } from './FakeVideoCompressor';
import { FakeViewCapture } from './FakeViewCapture';
import { FixedNetworkProbe } from './FixedNetworkProbe';
import { RecordingClipboard } from './RecordingClipboard';
import { RecordingLinkOpener } from './RecordingLinkOpener';

/** The signed-in user the chat store of a test knows, unless a test installs another store. */
export const CHAT_USER = { id: 1001, name: 'Asha Demo' };

/** The implementation behind each platform layer in a test. */
export interface Fakes {
  /** The chat store, sending as `CHAT_USER`; `app.chat.as(other)` sends as another member. */
  chat: InProcessChatStore;
  /**
   * Its `texts` array grows with every copy, so the latest copied text is the last element, not
   * the first.
   */
  clipboard: RecordingClipboard;
  capture: FakeViewCapture;
  crashes: InMemoryCrashReporter;
  dates: FakeDatePicker;
  documents: FakeDocumentPicker;
  images: FakeImageLayer;
  /**
   * `open` and `canOpen` resolve to separate flags, both true at first. Setting `canOpenAnswer` to
   * false does not stop `open` from recording a link and resolving to `answer`.
   */
  links: RecordingLinkOpener;
  notifications: RecordingLocalNotifications;
  network: FixedNetworkProbe;
  picker: FakePicturePicker;
  push: FakePushMessaging;
  share: InProcessShareSheet;
  signIn: FakeSignInService;
  speech: FakeSpeechEngine;
  video: FakeVideoCompressor;
}

/**
 * Puts a fake or in-process implementation behind every platform layer; nothing reaches the
 * network or the device. The store keeps its values in memory.
 */
export function installFakes(): Fakes {
  // New instances are made on every call, so links or texts recorded in one test do not show up in
  // the next. The `Fakes` annotation makes the compiler reject a set with a missing field.
  const fakes: Fakes = {
    chat: new InProcessChatStore(CHAT_USER),
    clipboard: new RecordingClipboard(),
    capture: new FakeViewCapture(),
    crashes: new InMemoryCrashReporter(),
    dates: new FakeDatePicker(),
    documents: new FakeDocumentPicker(),
    images: new FakeImageLayer(),
    links: new RecordingLinkOpener(),
    notifications: new RecordingLocalNotifications(),
    network: new FixedNetworkProbe(true),
    picker: new FakePicturePicker(),
    push: new FakePushMessaging(),
    share: new InProcessShareSheet(),
    signIn: new FakeSignInService(),
    speech: new FakeSpeechEngine(),
    video: new FakeVideoCompressor(),
  };
  // Each setter must get the instance held in `fakes`; a second `new` here would leave the test
  // watching an object the app never touches. The compiler does not notice a missing setter call,
  // so a new layer needs its field, its instance and its setter added together.
  setChatStore(fakes.chat);
  setClipboard(fakes.clipboard);
  setViewCapture(fakes.capture);
  setCrashReporter(fakes.crashes);
  setDatePicker(fakes.dates);
  setImageLayer(fakes.images);
  setLinkOpener(fakes.links);
  setLocalNotifications(fakes.notifications);
  setNetworkProbe(fakes.network);
  setPicturePicker(fakes.picker);
  setPushMessaging(fakes.push);
  setShareSheet(fakes.share);
  setSignInService(fakes.signIn);
  setSpeechEngine(fakes.speech);
  setDocumentPicker(fakes.documents);
  setVideoCompressor(fakes.video);
  return fakes;
}
