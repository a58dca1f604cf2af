/* global jest */
// Native modules that have no JavaScript half under Jest.
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Tests never leave this machine: pages that fetch on their own (the home tab) talk to a closed
// loopback port unless a test points the client at its own fixture server.
jest.mock('./src/config', () => {
  const actual = jest.requireActual('./src/config');
  const baseUrl = 'http://127.0.0.1:9';
  const placeholderImageUrl = `${baseUrl}/static/placeholder.png`;
  return {
    ...actual,
    baseUrl,
    placeholderImageUrl,
    Config: { ...actual.Config, baseUrl, placeholderImageUrl },
  };
});
