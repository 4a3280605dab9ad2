/*
 * Before each test, resets the platform fakes that tests share.
 */
import { resetPlatformFakes } from './src/platform/fakes';

beforeEach(() => {
  resetPlatformFakes();
});
