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

// The frame after the app's own (React) splash screen is in the document, for the record.
const _watchSplashScreen = `new MutationObserver((_, observer) => {
  if (document.querySelector('[data-testid="splash-screen"]') === null) return;
  observer.disconnect();
  requestAnimationFrame(() => { window.__benchSplashScreen = performance.now(); });
}).observe(document, { childList: true, subtree: true })`;

interface _Frames {
  firstContentfulPaint: number;
  /** Only for the app: when its splash screen component was first drawn. */
  splashScreen?: number;
}

async function _firstFrames(browser: Browser, url: string, app: boolean): Promise<_Frames> {
  // A fresh context each time: nothing cached from the last load, as on a first open.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    if (app) await page.addInitScript(_watchSplashScreen);
    await page.goto(url);
    const firstContentfulPaint = (await page.evaluate(_firstContentfulPaint)) as number;
    if (!app) return { firstContentfulPaint };
    await page.waitForFunction('window.__benchSplashScreen !== undefined', undefined, {
      timeout: 15_000,
    });
    const splashScreen = (await page.evaluate('window.__benchSplashScreen')) as number;
    return { firstContentfulPaint, splashScreen };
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
    const splashScreenTimes: number[] = [];
    const bareTimes: number[] = [];
    // Two untimed rounds first: the server's and the browser's own start are not the page's.
    for (let round = 0; round < runs + 2; round++) {
      const appFrames = await _firstFrames(browser, app.baseUrl + '/', true);
      const bareFrames = await _firstFrames(browser, bare.baseUrl + '/', false);
      if (round < 2) continue;
      appTimes.push(appFrames.firstContentfulPaint);
      splashScreenTimes.push(appFrames.splashScreen!);
      bareTimes.push(bareFrames.firstContentfulPaint);
    }
    const appMs = median(appTimes);
    const bareMs = median(bareTimes);
    return {
      appMs,
      bareMs,
      ratio: appMs / bareMs,
      rows: [
        {
          measured: 'app: first contentful paint (the splash)',
          runs,
          'median ms': appMs.toFixed(1),
        },
        { measured: 'bare page: first contentful paint', runs, 'median ms': bareMs.toFixed(1) },
        {
          measured: "(app: its splash screen component drawn, after the page's own splash)",
          runs,
          'median ms': median(splashScreenTimes).toFixed(1),
        },
      ],
    };
  } finally {
    await browser.close();
    await app.stop();
    await bare.stop();
  }
}
