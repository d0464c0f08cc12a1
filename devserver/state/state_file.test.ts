/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer } from '../server';
import { call } from '../testing/call';
import { demoIds, demoParentEmail, demoParentPassword } from './seed';
import { restoreSnapshot, snapshotOf } from './snapshot';
import { DevState } from './state';

let folder: string;

// Each test gets a folder of its own, so no state file carries over to the next.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'devserver-state-'));
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

it('loads a saved state back equal, passwords and permissions included', () => {
  const seeded = new DevState();
  // The trip through JSON text makes a deep copy, as a real file would, so the two states share no
  // record objects and the comparison below means something.
  const saved = JSON.parse(JSON.stringify(snapshotOf(seeded)));
  const loaded = new DevState({ seed: false });
  restoreSnapshot(loaded, saved);
  expect(snapshotOf(loaded)).toEqual(saved);
  const anna = loaded.findParentByEmail(demoParentEmail)!;
  expect(loaded.checkPassword(anna, demoParentPassword)).toBe(true);
  // A permission that is off must come back as false, not vanish with the absent ones.
  expect(loaded.findUser(demoIds.secondParent)).toMatchObject({
    permissions: { manageRewards: false },
  });
  expect(loaded.files.get([...seeded.files.keys()][0]!)?.bytes).toEqual(
    [...seeded.files.values()][0]!.bytes,
  );
});

it('keeps changes made through the server across a restart', async () => {
  const path = join(folder, 'state.json');
  const first = await startDevServer({ port: 0, stateFile: path });
  // Issued directly, so this step needs no sign-in request.
  const token = first.tokens.issue(demoIds.parent).accessToken;
  await call(first.url, 'POST', `/tasks/${demoIds.tasks.room}/approve`, { token, json: {} });
  await first.close();

  // Port 0 lets the system pick a free port; only the path ties this server to the first one.
  const second = await startDevServer({ port: 0, stateFile: path });
  try {
    expect(second.state.tasks.get(demoIds.tasks.room)?.record.status).toBe('approved');
    expect(second.state.findChild(demoIds.masha)?.record.pointsBalance).toBe(160);
    // A real sign-in shows that the password hash read from the file still verifies.
    const signIn = await call(second.url, 'POST', '/auth/parent/login', {
      json: { email: demoParentEmail, password: demoParentPassword },
    });
    expect(signIn.status).toBe(200);
  } finally {
    await second.close();
  }
});

it('writes shortly after a change, without waiting for the close', async () => {
  const path = join(folder, 'state.json');
  const server = await startDevServer({ port: 0, stateFile: path });
  try {
    const token = server.tokens.issue(demoIds.parent).accessToken;
    await call(server.url, 'PATCH', '/family', { token, json: { name: 'Новое имя' } });
    // The wait is twice stateSaveDelayMs (600 against 300), which leaves the delayed write time to
    // finish. The file is then read while the server is still running.
    await new Promise((resolve) => setTimeout(resolve, 600));
    const saved = JSON.parse(readFileSync(path, 'utf8')) as {
      families: { record: { name: string } }[];
    };
    expect(saved.families[0]!.record.name).toBe('Новое имя');
  } finally {
    await server.close();
  }
});

it('refuses to start on a file that is not a saved state, and leaves it alone', async () => {
  const path = join(folder, 'state.json');
  // Valid JSON with the wrong version, so it is restoreSnapshot that refuses it, not the parser.
  writeFileSync(path, '{"version": 99}');
  await expect(startDevServer({ port: 0, stateFile: path })).rejects.toThrow(/State file/);
  expect(readFileSync(path, 'utf8')).toBe('{"version": 99}');
});
