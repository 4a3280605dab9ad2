/**
 * Tests against a real Matrix homeserver on loopback (`*.homeserver.test.ts`), in plain Node so that the
 * chat client uses Node's own fetch. Run them through scripts/homeserver/test.sh, which starts and stops
 * the server; the address comes from HOMESERVER_URL (default http://127.0.0.1:8008).
 */
const esm = [
  'matrix-js-sdk',
  '@matrix-org',
  'matrix-events-sdk',
  'matrix-widget-api',
  'p-retry',
  'is-network-error',
  'uuid',
  'oidc-client-ts',
  'jwt-decode',
];

module.exports = {
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.homeserver.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  testEnvironment: 'node',
  transform: {
    // babel-jest picks up the project's babel.config.js (babel-preset-expo).
    '^.+\\.[cm]?[jt]sx?$': 'babel-jest',
  },
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
  moduleNameMapper: {
    '^axios$': 'axios/dist/node/axios.cjs',
  },
  // A real server answers in milliseconds; this only bounds a server that stopped answering.
  testTimeout: 60000,
  // matrix-js-sdk arms a time-out timer for every request (up to 110 s) and never clears it, so after
  // stopClient() the process would linger that long once every test has finished.
  forceExit: true,
};
