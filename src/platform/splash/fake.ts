/*
 * Fakes the splash screen by logging call names in order; it starts visible, only hide changes
 * that, and reset restores the shared instance.
 */
import type { SplashScreen } from './types';

export class FakeSplashScreen implements SplashScreen {
  visible = true;
  readonly calls: string[] = [];
  async preventAutoHide() {
    this.calls.push('preventAutoHide');
  }
  async hide() {
    this.calls.push('hide');
    this.visible = false;
  }
  reset() {
    this.visible = true;
    this.calls.length = 0;
  }
}

export const fakeSplash = new FakeSplashScreen();
export const splash: SplashScreen = fakeSplash;
