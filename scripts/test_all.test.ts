/** @jest-environment node */
import { spawnSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

// `npm test` on a machine without Chromium: one line with the install hint, at once, and nothing
// started. The script runs from a copy, so that a run that went on could not touch this checkout.
test('npm test without Chromium stops at once with the install hint', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'vestrona-test-all-'));
  try {
    fs.mkdirSync(path.join(root, 'scripts'));
    fs.mkdirSync(path.join(root, 'node_modules'));
    fs.copyFileSync(path.join(__dirname, 'test_all.sh'), path.join(root, 'scripts', 'test_all.sh'));
    const started = Date.now();

    const run = spawnSync('bash', [path.join(root, 'scripts', 'test_all.sh')], {
      env: {
        ...process.env,
        CHROMIUM_PATH: path.join(root, 'no-such-chromium'),
        npm_config_offline: 'true',
      },
      encoding: 'utf8',
      timeout: 20_000,
    });

    expect(Date.now() - started).toBeLessThan(5000);
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    const lines = run.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^Chromium not found at .*no-such-chromium: install it with "apt-get install -y chromium"/,
    );
    expect(fs.readdirSync(root).sort()).toEqual(['node_modules', 'scripts']);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
