/**
 * Tests against a real Matrix homeserver on loopback (`*.homeserver.test.ts`), with the unit tests' set-up (the
 * platform fakes and library mocks of jest.setup.ts) and Node's own fetch, so that the chat client reaches the
 * server. Run them through scripts/homeserver/test.sh, which starts and stops the server; the address comes
 * from HOMESERVER_URL (default http://127.0.0.1:8008) and is the app's chat address in these tests.
 */
const unit = require('./jest.config');

module.exports = {
  ...unit,
  roots: ['<rootDir>/src', '<rootDir>/devbackend'],
  testMatch: ['**/*.homeserver.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  testEnvironment: '<rootDir>/jest.homeserver.env.js',
  setupFiles: ['<rootDir>/jest.homeserver.setup.ts', ...unit.setupFiles],
  // A real server answers in milliseconds; this only bounds a server that stopped answering.
  testTimeout: 60000,
  // matrix-js-sdk arms a time-out timer for every request (up to 110 s) and never clears it, so after
  // stopClient() the process would linger that long once every test has finished.
  forceExit: true,
};
