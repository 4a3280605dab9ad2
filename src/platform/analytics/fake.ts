/*
 * Keeps screen views in memory on one shared instance, exported both as the plain service and as
 * the fake that tests inspect.
 */
import type { Analytics, ScreenView } from './types';

/** Records every screen view; can be made to fail. */
export class FakeAnalytics implements Analytics {
  readonly views: ScreenView[] = [];
  fail = false;
  async logScreenView(view: ScreenView) {
    if (this.fail) throw new Error('analytics unavailable');
    this.views.push(view);
  }
  reset() {
    this.views.length = 0;
    this.fail = false;
  }
}

export const fakeAnalytics = new FakeAnalytics();
export const analytics: Analytics = fakeAnalytics;
