/** Files that a web adapter hands to the browser as a download. */

/** Characters that Windows, macOS or Linux refuse in a file name. */
const UNSAFE_CHARS = '\\/:*?"<>|';
const MAX_NAME_LENGTH = 120;

/**
 * A file name made of any text: white space runs become one blank, characters that a file system refuses and
 * control characters become "_", dots and blanks at either end are dropped, and it is cut to 120 characters;
 * `fallback` when nothing is left.
 */
export function safeFileName(text: string, fallback: string): string {
  let out = '';
  for (const ch of text.replace(/\s+/g, ' ')) {
    const code = ch.codePointAt(0) as number;
    out += UNSAFE_CHARS.includes(ch) || code < 0x20 || code === 0x7f ? '_' : ch;
  }
  out = Array.from(out.replace(/^[\s.]+|[\s.]+$/g, ''))
    .slice(0, MAX_NAME_LENGTH)
    .join('')
    .replace(/[\s.]+$/, '');
  return out || fallback;
}

/** What saving a file needs of the page (the page's own document and URL unless a test gives others). */
export interface FileSaveEnv {
  document: Document;
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

/** How long the object address stays valid after the click: the browser reads the file after the click returns. */
export const REVOKE_AFTER_MS = 10_000;

function pageEnv(): FileSaveEnv {
  if (typeof document === 'undefined' || typeof URL === 'undefined')
    throw new Error('saving a file needs a browser page');
  return { document, URL };
}

/** Saves the bytes as a download under the given name (through a hidden <a download>). */
export function saveBlobAsFile(blob: Blob, fileName: string, env: FileSaveEnv = pageEnv()): void {
  const href = env.URL.createObjectURL(blob);
  try {
    const a = env.document.createElement('a');
    a.href = href;
    a.download = fileName;
    a.rel = 'noopener';
    a.style.display = 'none';
    env.document.body.appendChild(a);
    try {
      a.click();
    } finally {
      env.document.body.removeChild(a);
    }
  } finally {
    setTimeout(() => env.URL.revokeObjectURL(href), REVOKE_AFTER_MS);
  }
}
