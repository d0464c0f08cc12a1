import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { screenshotDir } from './preview';

const screenful = 860;

/**
 * Shots of a whole gallery page, one per screenful, top to bottom: the window is grown to the
 * page's full height (the gallery lays out everything at once, so nothing is left to scroll),
 * checked for accessibility, cut into pictures and shrunk back.
 */
export async function screenshotScreenfuls(
  page: Page,
  testId: string,
  name: string,
  what: string,
): Promise<void> {
  const height = await page
    .getByTestId(testId)
    .evaluate((element) => Math.ceil(element.scrollHeight));
  await page.setViewportSize({ width: 412, height });
  await page.waitForTimeout(400);
  await expectAccessible(page, what);
  for (let top = 0, part = 1; top < height; top += screenful, part += 1) {
    await page.screenshot({
      path: join(screenshotDir, `${name}_${part}.png`),
      clip: { x: 0, y: top, width: 412, height: Math.min(screenful, height - top) },
    });
  }
  await page.setViewportSize({ width: 412, height: screenful });
}
