import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { screenshotDir, startPreview, type Preview } from './support/preview';

let preview: Preview;
let page: Page;

beforeAll(async () => {
  preview = await startPreview();
  page = await preview.newPage();
  await page.goto(preview.baseUrl + '/dev/gallery/pictures');
  await page.getByTestId('dev-gallery-pictures').waitFor();
  // A plain function: Babel rewrites async ones with helpers the page does not have.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The gallery scrolls inside its own view and pictures below the fold load lazily: grow the
  // window to the whole content so that every picture loads and one shot holds everything.
  const height = await page
    .getByTestId('dev-gallery-pictures')
    .evaluate((element) => element.scrollHeight);
  await page.setViewportSize({ width: 412, height: Math.ceil(height) });
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
});

afterAll(async () => {
  await preview?.close();
});

test('shows every picture with its path, none missing or broken', async () => {
  const cells = page.getByTestId('picture-cell');
  const total = Number(
    /\d+/.exec((await page.getByText(/^Картинок: \d+$/).textContent()) ?? '')![0],
  );
  expect(total).toBeGreaterThanOrEqual(60);
  await expect(cells.count()).resolves.toBe(total);
  // Captions carry zero-width spaces so that long paths wrap.
  const captions = (await cells.allTextContents()).map((text) => text.replace(/\u200b/g, ''));
  for (const path of [
    'avatars/mascot_fox.png',
    'avatars/girl_03.svg',
    'illustrations/badge_streak_7.png',
    'illustrations/reward_points.png',
    'illustrations/task_care.png',
    'illustrations/empty_tasks.png',
    'onboarding_family.png',
    'logo.svg',
  ]) {
    expect(captions).toContain(path);
  }

  const pictures = await page.evaluate(() => ({
    pngs: Array.from(document.images).map((image) => ({
      src: image.currentSrc,
      width: image.naturalWidth,
    })),
    svgs: document.querySelectorAll('[data-testid="picture-cell"] svg').length,
  }));
  // Each PNG arrives decoded and each SVG draws; no cell reports a missing picture.
  expect(pictures.pngs.filter((image) => image.width === 0)).toEqual([]);
  expect(pictures.pngs.length + pictures.svgs).toBe(total);
  await expect(page.getByText('нет картинки').count()).resolves.toBe(0);
});

test('screenshots each kind of picture', async () => {
  // Let the layout settle at the new size before the shots.
  await page.waitForTimeout(400);
  for (const kind of ['avatars', 'badges', 'rewards', 'tasks', 'progress', 'empty', 'intro']) {
    await page.getByTestId(`pictures-${kind}`).screenshot({
      path: join(screenshotDir, `pictures_${kind}.png`),
    });
  }
  await page.screenshot({ path: join(screenshotDir, 'pictures_gallery.png'), fullPage: true });
  await expectAccessible(page, 'the picture gallery');
});
