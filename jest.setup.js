// Unit tests run against the fakes and in-process platform layers; nothing here reaches the network.
require('./src/testing/installFakes').installFakes();

/* global jest */
// a native view without a jest build: a small fake that tests can look into
jest.mock('expo-video', () => require('./src/testing/fakeExpoVideo'));
// the gesture handlers' native module, as the package mocks it for jest
require('react-native-gesture-handler/jestSetup');
