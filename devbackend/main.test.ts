/*
 * Tests the command line at two levels. The first group calls parseArgs directly with an argument
 * list and an environment, so nothing is started. The second runs the whole program as a child
 * process, takes its address from the ready line, makes one call over HTTP, and ends it through
 * the pid file.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parseArgs } from './main';
import { CLIENT, rpcCall } from './testing';

describe('arguments', () => {
  test.each([
    [[], {}, { port: 8780, testControls: false }],
    [[], { DEVBACKEND_PORT: '9001' }, { port: 9001, testControls: false }],
    [
      ['--port', '0', '--test', '--pidfile', '/tmp/p'],
      { DEVBACKEND_PORT: '9001' },
      { port: 0, testControls: true, pidFile: '/tmp/p' },
    ],
  ])('%j with %j', (argv, env, expected) => {
    expect(parseArgs(argv, env)).toEqual(expected);
  });

  // Each case fails at a different check: "x" becomes NaN and is no integer, a bare --port has no
  // value after it, --verbose is unknown, and the directory does not exist.
  test.each([[['--port', 'x']], [['--port']], [['--verbose']], [['--static', '/no/such/dir']]])(
    '%j is refused',
    (argv) => {
      expect(() => parseArgs(argv, {})).toThrow();
    },
  );
});

describe('command line', () => {
  let child: ChildProcess | undefined;
  afterEach(() => {
    if (child && child.exitCode === null) child.kill('SIGKILL');
  });

  test('prints one line when ready, logs the codes it sends, and stops cleanly on SIGTERM', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devbackend-cli-'));
    const pidFile = path.join(dir, 'pid');
    const root = path.resolve(__dirname, '..');
    child = spawn(
      path.join(root, 'node_modules', '.bin', 'tsx'),
      ['devbackend/main.ts', '--port', '0', '--pidfile', pidFile],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let out = '';
    // Matches against everything printed so far, because a line may arrive split over chunks. The
    // check at the end covers a line that came before this call.
    const lineMatching = (re: RegExp) =>
      new Promise<RegExpMatchArray>((resolve, reject) => {
        const check = () => {
          const m = re.exec(out);
          if (m) resolve(m);
        };
        child!.stdout!.on('data', (chunk: Buffer) => {
          out += chunk.toString('utf8');
          check();
        });
        child!.on('exit', () => reject(new Error(`exited early:\n${out}`)));
        check();
      });
    const [, url] = await lineMatching(/^devbackend listening on (http:\/\/127\.0\.0\.1:\d+)\n/);
    expect(out.split('\n').filter(Boolean)).toHaveLength(1);

    await rpcCall(url, 'getSMSCode', {
      PhoneNumber: '+79161234567',
      clientID: CLIENT.id,
      clientSecret: CLIENT.secret,
    });
    await lineMatching(/devbackend: SMS to \+79161234567: code \d{4}\n/);

    // Listens before the signal is sent, so that the exit cannot be missed.
    const exited = new Promise<number | null>((resolve) =>
      child!.on('exit', (code) => resolve(code)),
    );
    // The pid comes from the file, which may name the tsx parent; it is written before the ready
    // line.
    process.kill(Number(fs.readFileSync(pidFile, 'utf8')), 'SIGTERM');
    expect(await exited).toBe(0);
    expect(fs.existsSync(pidFile)).toBe(false);
    fs.rmSync(dir, { recursive: true, force: true });
  }, 30000);
});
