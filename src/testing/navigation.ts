/* A recording navigation object for screens rendered outside a navigator. */
import type { AuthStackNavigation, LoginNavigation } from '../auth';

/** The stack's navigation object; every call is recorded. */
export function fakeNavigation() {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
  };
  return navigation as typeof navigation & LoginNavigation & AuthStackNavigation;
}
