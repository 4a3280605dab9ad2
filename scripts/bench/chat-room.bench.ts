/*
 * Opening a chat room whose newest message is a stranger's 60 KB text ("a-" 30,000 times: a text on which the
 * chat library's own link finders take time quadratic in its length), beside the same room with a short message.
 * Rendered by jest, with the app's test setup (react-native through the test renderer), in a process of its own:
 * the timing runs from drawing the room to its messages laid out as text. The target is at most 100 ms more than
 * the short message.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BenchSection, Figure } from './measure';

const ROOT = path.join(__dirname, '..', '..');

const section: BenchSection = {
  name: 'Chat room: opening a room with a 60 KB message beside one with a short message (jest-rendered)',
  async run() {
    const out = path.join(
      fs.mkdtempSync(path.join(os.tmpdir(), 'chat-room-bench-')),
      'result.json',
    );
    const run = spawnSync(
      'npx',
      [
        'jest',
        '--ci',
        '--runInBand',
        '--testMatch',
        '**/scripts/bench/chatRoom.render.tsx',
        '--testPathIgnorePatterns',
        '/node_modules/',
      ],
      { cwd: ROOT, env: { ...process.env, CHAT_ROOM_BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (run.status !== 0 || !fs.existsSync(out)) {
      throw new Error(`the chat room render failed:\n${run.stdout}\n${run.stderr}`);
    }
    type Pair = { subject: number; anchor: number; runs: number };
    const result = JSON.parse(fs.readFileSync(out, 'utf8')) as { folded: Pair; unfolded: Pair };
    const more = (pair: Pair) => `${(pair.subject - pair.anchor).toFixed(1)} ms`;
    console.log(
      `  the 60 KB message costs ${more(result.folded)} more when the room opens (target at most 100 ms), ` +
        `${more(result.unfolded)} more once unfolded`,
    );
    const figure = (subject: string, pair: Pair): Figure => ({
      subject,
      anchor: 'the same room with a short message',
      unit: 'ms',
      subjectValue: pair.subject,
      anchorValue: pair.anchor,
      runs: pair.runs,
    });
    return [
      figure('room with a 60 KB message, opened', result.folded),
      figure('the same, the message unfolded ("show more")', result.unfolded),
    ];
  },
};

export default section;
