import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ensureWebBuild } from './web_builds';

/** The web bundle's raw size before the screens were built. */
export const bundleBeforeScreensBytes = 3_429_791;

export interface BundleFigure {
  rows: Record<string, string | number>[];
  bytes: number;
  ratio: number;
}

/** Every JavaScript file of the production web export (one, unless the bundle is split). */
export function bundleSizeBench(): BundleFigure {
  const scripts = join(ensureWebBuild('app'), '_expo', 'static', 'js', 'web');
  const files = readdirSync(scripts).filter((file) => file.endsWith('.js'));
  const bytes = files.reduce((sum, file) => sum + statSync(join(scripts, file)).size, 0);
  return {
    bytes,
    ratio: bytes / bundleBeforeScreensBytes,
    rows: [
      { bundle: 'before the screens', files: 1, bytes: bundleBeforeScreensBytes },
      { bundle: 'the whole app now', files: files.length, bytes },
    ],
  };
}
