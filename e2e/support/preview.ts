import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

const root = join(__dirname, '..', '..');
export const screenshotDir = join(root, 'test-results', 'screens');

export interface Preview {
  baseUrl: string;
  browser: Browser;
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

// The exported bundle in dist/ is served by the same script the preview command uses.
function startServer(): Promise<{ server: ChildProcess; baseUrl: string }> {
  return new Promise((resolve, reject) => {
    const server = spawn(process.execPath, [join(root, 'scripts', 'serve_static.mjs')], {
      cwd: root,
      // VESTRONA_DIST_DIR lets a test run use a bundle exported elsewhere.
      env: { ...process.env, PORT: '0', DIST_DIR: process.env.VESTRONA_DIST_DIR ?? 'dist' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    server.once('error', reject);
    server.stdout!.on('data', (chunk: Buffer) => {
      const match = /http:\/\/127\.0\.0\.1:(\d+)/.exec(chunk.toString());
      if (match) resolve({ server, baseUrl: `http://127.0.0.1:${match[1]}` });
    });
  });
}

export async function startPreview(): Promise<Preview> {
  mkdirSync(screenshotDir, { recursive: true });
  const { server, baseUrl } = await startServer();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    baseUrl,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      return context.newPage();
    },
    async close() {
      await browser.close();
      server.kill();
    },
  };
}
