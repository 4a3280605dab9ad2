import type { Links } from './types';

/** Records opened addresses; a test can make addresses unopenable or deliver an incoming one. */
export class FakeLinks implements Links {
  readonly opened: string[] = [];
  /** How many times a handled link was taken out of the page's address. */
  forgotten = 0;
  initialURL: string | null = null;
  canOpen: (url: string) => boolean = () => true;
  private listeners = new Set<(url: string) => void>();

  async openURL(url: string) {
    if (!this.canOpen(url)) throw new Error(`cannot open ${url}`);
    this.opened.push(url);
  }
  async canOpenURL(url: string) {
    return this.canOpen(url);
  }
  async getInitialURL() {
    return this.initialURL;
  }
  forgetHandledURL() {
    this.forgotten += 1;
  }
  addUrlListener(listener: (url: string) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** An address reaching the running app. */
  receive(url: string) {
    for (const l of [...this.listeners]) l(url);
  }
  reset() {
    this.opened.length = 0;
    this.forgotten = 0;
    this.initialURL = null;
    this.canOpen = () => true;
    this.listeners.clear();
  }
}

export const fakeLinks = new FakeLinks();
export const links: Links = fakeLinks;
