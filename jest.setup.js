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

// The app sends its requests with XMLHttpRequest, which the jest-expo environment lacks: xhr2
// does the same over real sockets (node:http), so tests drive the app's own transport.
const NodeXMLHttpRequest = require('xhr2');
globalThis.XMLHttpRequest = class XMLHttpRequest extends NodeXMLHttpRequest {
  // xhr2 follows every 3xx and throws from its socket handler when there is no Location to
  // follow; a browser, like React Native, hands such a reply over as it came.
  _onHttpResponse(request, response) {
    const status = response.statusCode;
    const redirect = status >= 300 && status < 400 && response.headers.location !== undefined;
    if (redirect || status < 300 || status >= 400) return super._onHttpResponse(request, response);
    response.statusCode = 200;
    super._onHttpResponse(request, response);
    response.statusCode = status;
    this.status = status;
    this.statusText = require('node:http').STATUS_CODES[status] ?? '';
  }
};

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
