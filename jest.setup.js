// Unit tests run against the fakes and in-process platform layers; nothing here reaches the network.
require('./src/testing/installFakes').installFakes();

/* global jest */
// a native view without a jest build: a small fake that tests can look into
jest.mock('expo-video', () => require('./src/testing/fakeExpoVideo'));
// the gesture handlers' native module, as the package mocks it for jest
require('react-native-gesture-handler/jestSetup');
// the phone's media and share libraries reach native modules as soon as they load (jest also
// resolves install.native.ts); their layers' own tests drive these mocks
jest.mock('react-native-compressor', () => ({ Video: { compress: jest.fn(async (uri) => uri) } }));
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn(async () => ({ uri: '' })) }));
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: '' })) },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(async () => undefined) }));
