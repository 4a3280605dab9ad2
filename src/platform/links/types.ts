/** Opening addresses outside the app and receiving addresses that open the app. */
export interface Links {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** The address that started the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Addresses that reach the running app. */
  addUrlListener(listener: (url: string) => void): () => void;
}
