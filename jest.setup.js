// Unit tests run against the fakes and in-process platform layers; nothing here reaches the network.
require('./src/testing/installFakes').installFakes();

/* global jest */
// native views and modules without a jest build: small fakes that tests can look into
jest.mock('expo-video', () => require('./src/testing/fakeExpoVideo'));
jest.mock('expo-clipboard', () => require('./src/testing/fakeExpoClipboard'));
