/*
 * Makes startPreview fail in two ways, once with a Chromium path that does not exist and once with
 * a script that exits at once, and checks that no child process and no listening port remain. Both
 * tests steer it through CHROMIUM_PATH, which is put back after each one.
 */
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumMissingText, devserverPort, startPreview } from './support/preview';

// A browser test whose set-up fails must leave nothing running: a devserver or static server
// left behind keeps Jest from ever exiting and holds the devserver's port.

const chromium = process.env.CHROMIUM_PATH;
const scratch = mkdtempSync(join(tmpdir(), 'vestrona-preview-setup-'));

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one has to be deleted.
  if (chromium === undefined) delete process.env.CHROMIUM_PATH;
  else process.env.CHROMIUM_PATH = chromium;
});

afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
});

/** The servers and browsers this test process started that are still running. */
function children(): string[] {
  // Lists direct children only, and the equals signs suppress the column headings. The ps process
  // is itself such a child; the filter drops it.
  const listing = execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(process.pid)], {
    encoding: 'utf8',
  });
  return listing
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /serve_static|devserver|chromium/.test(line));
}

function portAnswers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    // A refused connection resolves to false instead of rejecting, so callers can compare the
    // answer directly.
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

test('without Chromium nothing is started and the error says how to install it', async () => {
  process.env.CHROMIUM_PATH = join(scratch, 'no-such-chromium');
  const started = Date.now();

  await expect(startPreview({ devserver: true })).rejects.toThrow(
    chromiumMissingText(process.env.CHROMIUM_PATH),
  );

  // Failing within a second shows that the path is checked before slow start-up work.
  expect(Date.now() - started).toBeLessThan(1000);
  expect(chromiumMissingText()).toContain('apt-get install -y chromium');
  expect(children()).toEqual([]);
  expect(await portAnswers(devserverPort)).toBe(false);
});

test('a Chromium that cannot start stops the devserver and the static server again', async () => {
  const broken = join(scratch, 'broken-chromium');
  writeFileSync(broken, '#!/bin/sh\necho "Missing X server or $DISPLAY" >&2\nexit 1\n');
  chmodSync(broken, 0o755);
  process.env.CHROMIUM_PATH = broken;

  await expect(startPreview({ devserver: true })).rejects.toThrow();

  expect(children()).toEqual([]);
  expect(await portAnswers(devserverPort)).toBe(false);
});
