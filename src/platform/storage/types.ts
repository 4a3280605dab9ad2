/** Persistent key-value storage of the device (plain, not protected). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Present where other instances of the app share the storage (browser tabs): calls `listener` with the key of
   * every entry that another instance changed (null when it cleared them all). Returns the call that stops it.
   */
  onChangedElsewhere?(listener: (key: string | null) => void): () => void;
}
