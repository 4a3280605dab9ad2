/**
 * The test environment of the homeserver tests: jest-expo's, which also keeps Node's own fetch (with its request,
 * response and header classes) aside before the Expo set-up replaces them; jest.homeserver.setup.ts puts them
 * back, so that the chat client talks to the real homeserver on loopback.
 */
const Base = require(require('jest-expo/jest-preset').testEnvironment);

const NODE_NETWORK = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'FormData',
  'AbortController',
  'AbortSignal',
];

module.exports = class HomeserverEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    const kept = {};
    for (const name of NODE_NETWORK) kept[name] = this.global[name];
    this.global.__nodeNetwork = kept;
  }
};
