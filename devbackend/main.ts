/**
 * The stand-in backend from the command line:
 *   npx tsx devbackend/main.ts [--port N] [--test] [--static DIR] [--pidfile FILE]
 *     [--homeserver URL --homeserver-secret-file FILE]
 * The port defaults to DEVBACKEND_PORT, else 8780. Prints one line "devbackend listening on URL" once
 * it is ready; stops cleanly on SIGTERM and SIGINT.
 */
import fs from 'node:fs';

import { homeserverSettings, settingsFromEnv } from './config';
import { createDevBackend } from './server';

export interface CliOptions {
  port: number;
  testControls: boolean;
  staticDir?: string;
  pidFile?: string;
  /** The chat homeserver's base address and the file of its registration shared secret. */
  homeserver?: string;
  homeserverSecretFile?: string;
}

export function parseArgs(
  argv: string[],
  env: Record<string, string | undefined> = process.env,
): CliOptions {
  const out: CliOptions = { port: Number(env.DEVBACKEND_PORT || 8780), testControls: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--port') out.port = Number(value());
    else if (arg === '--test') out.testControls = true;
    else if (arg === '--static') out.staticDir = value();
    else if (arg === '--pidfile') out.pidFile = value();
    else if (arg === '--homeserver') out.homeserver = value();
    else if (arg === '--homeserver-secret-file') out.homeserverSecretFile = value();
    else throw new Error(`unknown argument ${arg}`);
  }
  if (!Number.isInteger(out.port) || out.port < 0 || out.port > 65535) {
    throw new Error(`bad port ${out.port}`);
  }
  if (out.staticDir && !fs.existsSync(out.staticDir))
    throw new Error(`no directory ${out.staticDir}`);
  return out;
}

/**
 * The process to signal to stop this backend: tsx runs the script in a child process and passes
 * signals on to it, so when tsx started us, its pid stands for both.
 */
function stopPid(): number {
  try {
    const parent = fs.readFileSync(`/proc/${process.ppid}/cmdline`, 'utf8');
    if (/(^|[/\0])tsx(\0|$)|node_modules\/tsx\//.test(parent)) return process.ppid;
  } catch {
    // not Linux, or the parent is gone
  }
  return process.pid;
}

async function main(): Promise<void> {
  let cli: CliOptions;
  try {
    cli = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(`devbackend: ${(e as Error).message}`);
    process.exit(2);
  }
  let settings;
  try {
    // The browser tests' backend starts without ads unless the environment says otherwise.
    settings = { ...(cli.testControls ? { adsOnStart: false } : {}), ...settingsFromEnv() };
    if (cli.homeserver || cli.homeserverSecretFile) {
      Object.assign(settings, homeserverSettings(cli.homeserver, cli.homeserverSecretFile));
    }
  } catch (e) {
    console.error(`devbackend: ${(e as Error).message}`);
    process.exit(2);
  }
  const backend = createDevBackend({
    port: cli.port,
    testControls: cli.testControls,
    staticDir: cli.staticDir,
    settings,
    log: (line) => console.log(line),
  });
  const { url } = await backend.start();
  if (cli.pidFile) fs.writeFileSync(cli.pidFile, String(stopPid()));
  console.log(`devbackend listening on ${url}`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    backend.stop().finally(() => {
      if (cli.pidFile) fs.rmSync(cli.pidFile, { force: true });
      process.exit(0);
    });
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(`devbackend: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
