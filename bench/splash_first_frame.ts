import type { Browser } from 'playwright-core';

import { launchBenchBrowser, serveBuild } from './bench_browser';
import { median } from './timing';
import { ensureWebBuild } from './web_builds';

export const splashRuns = 15;

// The browser's own first contentful paint, milliseconds after navigation start.
const _firstContentfulPaint = `new Promise((resolve) => {
  const seen = () => performance.getEntriesByName('first-contentful-paint')[0];
  if (seen()) return resolve(seen().startTime);
  new PerformanceObserver(() => { if (seen()) resolve(seen().startTime); })
    .observe({ type: 'paint', buffered: true });
})`;

async function _firstFrameMs(browser: Browser, url: string): Promise<number> {
  // A fresh context each time: nothing cached from the last load, as on a first open.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return (await page.evaluate(_firstContentfulPaint)) as number;
  } finally {
    await context.close();
  }
}

export interface SplashFigure {
  rows: Record<string, string | number>[];
  appMs: number;
  bareMs: number;
  ratio: number;
}

/**
 * The first contentful paint of the app's start page (the splash: the app opened at "/" with no
 * session) against that of the bare page, both production web exports served by
 * scripts/serve_static.mjs, loaded turn about in fresh browser contexts.
 */
export async function splashFirstFrameBench(runs = splashRuns): Promise<SplashFigure> {
  const appDir = ensureWebBuild('app');
  const bareDir = ensureWebBuild('bare');
  const app = await serveBuild(appDir);
  const bare = await serveBuild(bareDir);
  const browser = await launchBenchBrowser();
  try {
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    // Two untimed rounds first: the server's and the browser's own start are not the page's.
    for (let round = 0; round < runs + 2; round++) {
      const appMs = await _firstFrameMs(browser, app.baseUrl + '/');
      const bareMs = await _firstFrameMs(browser, bare.baseUrl + '/');
      if (round < 2) continue;
      appTimes.push(appMs);
      bareTimes.push(bareMs);
    }
    const appMs = median(appTimes);
    const bareMs = median(bareTimes);
    return {
      appMs,
      bareMs,
      ratio: appMs / bareMs,
      rows: [
        { page: 'app splash', runs, 'median FCP ms': appMs.toFixed(1) },
        { page: 'bare page', runs, 'median FCP ms': bareMs.toFixed(1) },
      ],
    };
  } finally {
    await browser.close();
    await app.stop();
    await bare.stop();
  }
}
