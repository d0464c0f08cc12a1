import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const repository = join(__dirname, '..');
export const benchOut = join(__dirname, 'out');

/** The devserver port the bench's bundles are built to talk to (the address is baked in). */
export const benchDevserverPort = 4020;
export const benchApiBaseUrl = `http://127.0.0.1:${benchDevserverPort}`;

export type WebBuildName = 'app' | 'start' | 'bare';

interface WebBuild {
  /** The Expo project exported. */
  project: string;
  /** Settings beyond the shared ones; none of them adds the widget gallery. */
  env: Record<string, string>;
  /** What the build is made of: a change under any of these makes it stale. */
  sources: string[];
}

const _appSources = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package.json',
  'babel.config.js',
];

// Every build: production (expo export's own default), the same Metro, no widget gallery.
const _builds: Record<WebBuildName, WebBuild> = {
  // The app as it ships to the web.
  app: {
    project: repository,
    env: { VESTRONA_API_BASE_URL: benchApiBaseUrl },
    sources: _appSources,
  },
  // The same app, keeping the session and the preferences in the tab: a reload is a warm start.
  start: {
    project: repository,
    env: { VESTRONA_API_BASE_URL: benchApiBaseUrl, EXPO_PUBLIC_VESTRONA_TAB_STORAGE: '1' },
    sources: _appSources,
  },
  // One view and one text, in a project of its own: nothing of it ships in the app.
  bare: { project: join(__dirname, 'bare'), env: {}, sources: ['bench/bare', 'package.json'] },
};

function _newestChange(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path))
    newest = Math.max(newest, _newestChange(join(path, entry)));
  return newest;
}

/** The build's folder under bench/out. */
export function webBuildDir(name: WebBuildName): string {
  return join(benchOut, name);
}

/** The one JavaScript file the web export loads. */
export function webBundleFile(name: WebBuildName): string {
  const scripts = join(webBuildDir(name), '_expo', 'static', 'js', 'web');
  const files = readdirSync(scripts).filter((file) => file.endsWith('.js'));
  if (files.length !== 1)
    throw new Error(`Expected one bundle in ${scripts}, found ${files.length}`);
  return join(scripts, files[0]!);
}

/**
 * Exports the build unless bench/out holds one made with the same settings after the last change
 * of its sources. Answers its folder.
 */
export function ensureWebBuild(name: WebBuildName): string {
  const build = _builds[name];
  const dir = webBuildDir(name);
  const stampFile = join(benchOut, `${name}.stamp.json`);
  const stamp = JSON.stringify(build.env);
  const newest = Math.max(
    ...build.sources.map((source) => _newestChange(join(repository, source))),
  );
  if (
    existsSync(join(dir, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp &&
    statSync(stampFile).mtimeMs > newest
  ) {
    return dir;
  }
  mkdirSync(benchOut, { recursive: true });
  // Metro's cache under this worktree's own temporary folder, never another checkout's, and one
  // per build: a cached transform keeps the EXPO_PUBLIC_ settings it was made with.
  const tmp = join(repository, '.tmp', `bench-${name}`);
  mkdirSync(tmp, { recursive: true });
  const env: NodeJS.ProcessEnv = { ...process.env, ...build.env, EXPO_OFFLINE: '1', TMPDIR: tmp };
  delete env.EXPO_PUBLIC_VESTRONA_DEV_GALLERY;
  if (name !== 'start') delete env.EXPO_PUBLIC_VESTRONA_TAB_STORAGE;
  console.log(`Exporting the ${name} web build to ${relative(repository, dir)} ...`);
  const result = spawnSync(
    join(repository, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dir],
    { cwd: build.project, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (result.status !== 0) {
    throw new Error(`The ${name} export failed:\n${result.stdout}\n${result.stderr}`);
  }
  writeFileSync(stampFile, stamp);
  return dir;
}
