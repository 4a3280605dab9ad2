/** Opening addresses outside the app and receiving addresses that open the app. */
export interface Links {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** The address that started the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Addresses that reach the running app. */
  addUrlListener(listener: (url: string) => void): () => void;
  /**
   * Takes a handled link out of the place the app would read it from again: in the browser the page's address
   * goes back to the app's own, so that a reload does not bring the link back; nothing on a phone.
   */
  forgetHandledURL(): void;
}
