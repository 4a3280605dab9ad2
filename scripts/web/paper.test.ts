/*
 * Compares, by reading source text alone, the names that non-test code under src imports from
 * 'react-native-paper' with the names paper.js exports, and fails with each missing name and a
 * file that imports it.
 */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

function sources(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) sources(file, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(file);
  }
  return out;
}

test("every part of the dialog kit that the app's code takes is in the web build's list", () => {
  const listed = new Set(
    [
      ...fs
        .readFileSync(path.join(__dirname, 'paper.js'), 'utf8')
        .matchAll(/export \{[^}]*?as (\w+) \}|export \{ (\w+) \}/g),
    ].map((m) => m[1] ?? m[2]),
  );
  const used = new Map<string, string>();
  for (const file of sources(path.join(ROOT, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(
      /import\s+(type\s+)?\{([^}]*)\}\s+from\s+'react-native-paper'/g,
    )) {
      // Types are erased before bundling, so `import type {…}` is skipped here, and an inline
      // `type X` becomes an empty name below. `Button as B` counts as Button, the name the kit
      // must export.
      if (m[1]) continue;
      for (const part of m[2].split(',')) {
        const name = part
          .trim()
          .replace(/^type\s+.*/, '')
          .split(/\s+as\s+/)[0];
        if (name) used.set(name, path.relative(ROOT, file));
      }
    }
    expect(text).not.toMatch(/from 'react-native-paper\/(?!lib\/module\/)/);
  }
  const missing = [...used].filter(([name]) => !listed.has(name));
  expect(missing).toEqual([]);
});
