/*
 * `npm run bench [-- NAME...]`: runs every section of this folder (each `*.bench.ts` file, in name order, or those
 * whose names are given) and prints its figures, each beside its anchor measured in the same run. A new figure is
 * one more `*.bench.ts` file whose default export is a `BenchSection`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { formatFigure, type BenchSection } from './measure';

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort()
    .filter((f) => wanted.length === 0 || wanted.includes(f.replace(/\.bench\.ts$/, '')));
  if (files.length === 0) throw new Error(`no bench section named ${wanted.join(', ')}`);
  console.log(
    `bench: node ${process.version}, ${os.cpus().length} cores, ${os.cpus()[0]?.model ?? 'unknown CPU'}`,
  );
  for (const file of files) {
    const loaded = await import(path.join(__dirname, file));
    // Loaded as CommonJS, the default export may sit one level deeper.
    const section = (loaded.default?.default ?? loaded.default) as BenchSection;
    console.log(`\n${section.name}`);
    for (const figure of await section.run()) console.log(formatFigure(figure));
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
