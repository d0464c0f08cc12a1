/*
 * Starts and stops what the browser benchmarks need: a static server for a build, the devserver
 * and Chromium. Both servers go through one start routine, which resolves once their output shows
 * they are listening, and come back as an address with a `stop`. Callers must await `stop`, since
 * the servers run in process groups of their own and it resolves only after the started process
 * has exited.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/support/preview';
import { benchDevserverPort, repository } from './web_builds';

export interface Served {
  baseUrl: string;
  stop(): Promise<void>;
}

/**
 * An exit that has already happened is not announced again, so both end states are checked first:
 * a code for a normal exit, a signal for a killed process.
 */
function _stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/** Starts a process and waits for `ready` to match its output. */
function _startProcess(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  ready: RegExp,
  what: string,
): Promise<{ child: ChildProcess; match: RegExpExecArray }> {
  // `detached` makes the child lead a new process group, which _stopGroup relies on.
  const child = spawn(command, args, {
    cwd: repository,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Gathered across chunks, so a ready line split between two still matches; a failure quotes it
  // as well.
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => fail('no answer within 20 s'), 20_000);
    function fail(reason: string) {
      clearTimeout(timer);
      _stopGroup(child);
      reject(new Error(`${what} did not start (${reason}):\n${output}`));
    }
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const match = ready.exec(output);
      if (match) {
        clearTimeout(timer);
        // From here an exit is an ordinary stop and must no longer run `fail`.
        child.removeAllListeners('exit');
        resolve({ child, match });
      }
    };
    child.stdout!.on('data', collect);
    child.stderr!.on('data', collect);
    child.once('error', (error) => fail(error.message));
    child.once('exit', (code) => fail(`exited with ${code}`));
  });
}

function _stopGroup(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    // A negative id signals the whole group, including processes the child started.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

async function _stop(child: ChildProcess): Promise<void> {
  const gone = _stopped(child);
  _stopGroup(child);
  await gone;
}

/** Serves a build folder the way the preview does: scripts/serve_static.mjs on a free port. */
export async function serveBuild(dir: string): Promise<Served> {
  // Port 0 lets the system choose; the pattern captures the chosen port from the output.
  const { child, match } = await _startProcess(
    process.execPath,
    [join(repository, 'scripts', 'serve_static.mjs')],
    { ...process.env, PORT: '0', DIST_DIR: dir },
    /http:\/\/127\.0\.0\.1:(\d+)/,
    'The static server',
  );
  return { baseUrl: `http://127.0.0.1:${match[1]}`, stop: () => _stop(child) };
}

/** The devserver on the bench's own port, in its own process group. */
export async function startBenchDevserver(): Promise<Served> {
  const baseUrl = `http://127.0.0.1:${benchDevserverPort}`;
  const { child } = await _startProcess(
    join(repository, 'node_modules', '.bin', 'tsx'),
    ['devserver/main.ts', '--port', String(benchDevserverPort)],
    process.env,
    new RegExp(`Vestrona devserver: ${baseUrl.replace(/[.]/g, '\\.')}`),
    'The devserver',
  );
  return { baseUrl, stop: () => _stop(child) };
}

/** Headless Chromium as the browser tests start it. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    timeout: 25_000,
    args: chromiumArgs,
  });
}
