import { installPlatformLayers } from './install';
import { shareSheet } from './share/ShareSheet';
import { NativeShareSheet } from './share/NativeShareSheet';
import { speechEngine } from './speech/Speech';
import { ExpoSpeechEngine } from './speech/ExpoSpeechEngine';
import { videoCompressor } from './video/VideoCompressor';
import { NativeVideoCompressor } from './video/NativeVideoCompressor';

// loading the real module warns about Expo Go; nothing here uses it
jest.mock('expo-notifications', () => ({}));

// jest resolves the phone's install file (install.native.ts), as the phone build does
describe("the phone's platform layers", () => {
  it('compress videos, share files with their text and read aloud through the native libraries', () => {
    installPlatformLayers();
    expect(videoCompressor()).toBeInstanceOf(NativeVideoCompressor);
    expect(shareSheet()).toBeInstanceOf(NativeShareSheet);
    expect(speechEngine()).toBeInstanceOf(ExpoSpeechEngine);
  });
});
