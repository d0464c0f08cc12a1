import type { Browser, Page } from 'playwright-core';

import { demoIds } from '../devserver/server';
import { devserverCall } from '../e2e/support/devserver_calls';
import { signInWithoutUi } from '../e2e/support/sign_in_without_ui';
import { launchBenchBrowser, serveBuild, startBenchDevserver } from './bench_browser';
import { median } from './timing';
import { ensureWebBuild } from './web_builds';

export const offlineStartRuns = 7;

/** The server client's race: a cached read waits this long for the network, then answers the cache. */
export const cacheRaceMs = 900;
const serverDelayMs = 5_000;

// A task card of the child's list (the filter chips are "child-filter-…").
const _taskCard = '[data-testid^="child-task-"]';

// Runs in every document of the page before the app: notes, in the frame after each, the moment
// the app's splash screen and the first task card are in the document (milliseconds after that
// document's navigation start).
const _watchStart = `(() => {
  const marks = { splash: '[data-testid="splash-screen"]', list: '${_taskCard}' };
  window.__benchStart = {};
  new MutationObserver((_, observer) => {
    for (const [name, selector] of Object.entries(marks)) {
      if (name in window.__benchStart || document.querySelector(selector) === null) continue;
      window.__benchStart[name] = -1;
      requestAnimationFrame(() => { window.__benchStart[name] = performance.now(); });
    }
    if (Object.values(window.__benchStart).filter((at) => at >= 0).length === 2) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
})()`;

interface _StartTimes {
  /** The app's own splash screen drawn: the app's code has loaded and starts. */
  splash: number;
  /** The first task card drawn. */
  list: number;
}

async function _cacheEntries(page: Page): Promise<number> {
  return (await page.evaluate(
    `Object.keys(sessionStorage).filter((key) => key.startsWith('vestrona_prefs:vestrona_api_cache_v2:')).length`,
  )) as number;
}

/**
 * One start: Petya signs in and his list loads from the server, which fills the response cache
 * (kept in the tab by the "start" build); then every request is held 5 s and the app is started
 * again by loading "/" anew. Answers when, after that navigation, the splash and the list were drawn.
 */
async function _offlineStart(
  browser: Browser,
  baseUrl: string,
  devserverUrl: string,
): Promise<_StartTimes> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await signInWithoutUi(page, { baseUrl, devserverUrl }, 'child', demoIds.petya);
    await page.locator(_taskCard).first().waitFor({ timeout: 15_000 });
    // The profile and the dashboard are both cached once their answers are written through.
    for (let tries = 0; (await _cacheEntries(page)) < 2; tries++) {
      if (tries > 50) throw new Error('The response cache was not written');
      await page.waitForTimeout(100);
    }
    await devserverCall(devserverUrl, '/__dev/fault', {
      method: 'POST',
      body: { kind: 'delay', method: '*', path: '/**', ms: serverDelayMs, times: 'always' },
    });
    try {
      await page.addInitScript(_watchStart);
      await page.goto(baseUrl + '/');
      await page.waitForFunction(
        'window.__benchStart.splash >= 0 && window.__benchStart.list >= 0',
        undefined,
        { timeout: 15_000 },
      );
      return (await page.evaluate('window.__benchStart')) as _StartTimes;
    } finally {
      await devserverCall(devserverUrl, '/__dev/fault', { method: 'DELETE' });
    }
  } finally {
    await context.close();
  }
}

export interface OfflineStartFigure {
  rows: Record<string, string | number>[];
  /** From the splash screen's frame to the first task card's frame. */
  startMs: number;
  ratio: number;
}

/**
 * The warm offline start against the 900 ms cache race: from the frame that shows the app's
 * splash screen (its code loaded; the page's own splash stands before it) to the frame that
 * shows the first task card. The whole reload is reported beside it.
 */
export async function offlineStartBench(runs = offlineStartRuns): Promise<OfflineStartFigure> {
  const dir = ensureWebBuild('start');
  const devserver = await startBenchDevserver();
  const site = await serveBuild(dir);
  const browser = await launchBenchBrowser();
  try {
    const fromSplash: number[] = [];
    const fromNavigation: number[] = [];
    // One untimed start first: the server's and the browser's own start are not the app's.
    for (let round = 0; round < runs + 1; round++) {
      const times = await _offlineStart(browser, site.baseUrl, devserver.baseUrl);
      if (round === 0) continue;
      fromSplash.push(times.list - times.splash);
      fromNavigation.push(times.list);
    }
    const row = (measured: string, times: number[]) => ({
      measured,
      runs,
      'median ms': median(times).toFixed(0),
      'min ms': Math.min(...times).toFixed(0),
      'max ms': Math.max(...times).toFixed(0),
    });
    const startMs = median(fromSplash);
    return {
      startMs,
      ratio: startMs / cacheRaceMs,
      rows: [
        row('splash screen drawn → first task card drawn', fromSplash),
        row('(whole reload: navigation → first task card)', fromNavigation),
      ],
    };
  } finally {
    await browser.close();
    await site.stop();
    await devserver.stop();
  }
}
