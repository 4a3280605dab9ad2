import { FS_URL } from './settings';

let override: string | null = null;

/**
 * The file service's base address, which also carries the RPC endpoint: `FS_URL`, read at each use so that a
 * test can point the clients at a backend of its own.
 */
export function fileServiceUrl(): string {
  return override ?? FS_URL;
}

/** Points the RPC client and the image rule at another base address (tests); null restores `FS_URL`. */
export function setBackendBaseUrlForTests(url: string | null): void {
  override = url ? url.replace(/\/+$/, '') : null;
}
