import type { KeyValueStorage } from './types';

/** In-memory key-value storage that records calls and can refuse writes or deletes. */
export class FakeKeyValueStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  private elsewhere = new Set<(key: string | null) => void>();
  /** As in a browser, where other tabs share the storage. */
  onChangedElsewhere(listener: (key: string | null) => void) {
    this.elsewhere.add(listener);
    return () => void this.elsewhere.delete(listener);
  }
  /** Another tab changed `key`: every listener hears of it. */
  announceChange(key: string | null) {
    for (const listener of [...this.elsewhere]) listener(key);
  }
  readonly calls: { op: 'get' | 'set' | 'remove'; key: string }[] = [];
  failWrites = false;
  failDeletes = false;
  /** Writes of a longer value are refused, as a browser refuses a value beyond its quota; null: no limit. */
  refuseAbove: number | null = null;

  async getItem(key: string) {
    this.calls.push({ op: 'get', key });
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }
  async setItem(key: string, value: string) {
    this.calls.push({ op: 'set', key });
    if (this.failWrites) throw new Error('storage write refused');
    if (this.refuseAbove !== null && value.length > this.refuseAbove) {
      throw new Error('storage write refused: quota exceeded');
    }
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.calls.push({ op: 'remove', key });
    if (this.failDeletes) throw new Error('storage delete refused');
    this.items.delete(key);
  }
  reset() {
    this.items.clear();
    this.calls.length = 0;
    this.failWrites = false;
    this.failDeletes = false;
    this.refuseAbove = null;
  }
}

export const fakeStorage = new FakeKeyValueStorage();
export const storage: KeyValueStorage = fakeStorage;
