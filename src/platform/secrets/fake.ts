/*
 * Backs the secret storage contract with a plain map, so code under test needs no device store.
 * Each operation is logged before its failure flag is checked, so a refused write or delete still
 * appears in the log while the items stay as they were. The exported instance is shared, so its
 * state carries over until reset is called.
 */
import type { SecretStorage } from './types';

/** In-memory protected storage that records calls and can refuse writes or deletes. */
export class FakeSecretStorage implements SecretStorage {
  readonly items = new Map<string, string>();
  readonly calls: { op: 'get' | 'set' | 'delete'; key: string }[] = [];
  failWrites = false;
  failDeletes = false;

  async getItem(key: string) {
    this.calls.push({ op: 'get', key });
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }
  async setItem(key: string, value: string) {
    this.calls.push({ op: 'set', key });
    if (this.failWrites) throw new Error('secret write refused');
    this.items.set(key, value);
  }
  async deleteItem(key: string) {
    this.calls.push({ op: 'delete', key });
    if (this.failDeletes) throw new Error('secret delete refused');
    this.items.delete(key);
  }
  reset() {
    this.items.clear();
    // Emptied in place because the field is readonly; an array reference taken earlier goes empty
    // as well.
    this.calls.length = 0;
    this.failWrites = false;
    this.failDeletes = false;
  }
}

export const fakeSecrets = new FakeSecretStorage();
export const secrets: SecretStorage = fakeSecrets;
