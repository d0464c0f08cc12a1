import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { screenshotDir, startPreview, type Preview } from './support/preview';

let preview: Preview;
let page: Page;

beforeAll(async () => {
  preview = await startPreview();
});

afterAll(async () => {
  await preview?.close();
});

beforeEach(async () => {
  page = await preview.newPage();
  await page.goto(preview.baseUrl + '/dev/gallery/kit');
  await page.getByTestId('dev-gallery-kit').waitFor();
  // A plain promise: the test's own transform would turn an async function into helpers the
  // page does not have.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
});

afterEach(async () => {
  await page.context().close();
});

const pad = (n: number) => String(n).padStart(2, '0');

/** Shots of the whole gallery, one per screenful, top to bottom. */
async function screenshotScreens(name: string) {
  const height = await page
    .getByTestId('dev-gallery-kit')
    .evaluate((element) => Math.ceil(element.scrollHeight));
  await page.setViewportSize({ width: 412, height });
  await page.waitForTimeout(400);
  const screenful = 860;
  for (let top = 0, part = 1; top < height; top += screenful, part += 1) {
    await page.screenshot({
      path: join(screenshotDir, `${name}_${part}.png`),
      clip: { x: 0, y: top, width: 412, height: Math.min(screenful, height - top) },
    });
  }
  await page.setViewportSize({ width: 412, height: screenful });
}

test('draws the app bars, the pickers and every Lucide glyph in its font', async () => {
  for (const heading of ['Панель страницы', 'Дата и время', 'Иконки Lucide']) {
    await expect(page.getByRole('heading', { name: heading }).count()).resolves.toBe(1);
  }
  expect(await page.evaluate(() => document.fonts.check('24px Lucide'))).toBe(true);
  await expect(page.getByTestId('lucide-sample').count()).resolves.toBe(24);
  // The labelled glyphs are images with a name, the others are hidden from screen readers.
  await expect(page.getByRole('img', { name: 'Серия' }).count()).resolves.toBe(1);
  await expect(page.getByTestId('lucide-sample').first().getByRole('img').count()).resolves.toBe(0);
  // A glyph that the font has is drawn as wide as asked; a missing one would fall back.
  const width = await page
    .getByTestId('lucide-sample')
    .first()
    .locator('div[dir="auto"]')
    .first()
    .evaluate((element) => element.getBoundingClientRect().width);
  expect(width).toBe(28);
  await screenshotScreens('kit_gallery');
});

test('app bars: 44-point buttons, the title as heading, back and actions call back', async () => {
  await expect(page.getByRole('heading', { name: 'Профиль ребёнка' }).count()).resolves.toBe(1);
  const back = page.getByRole('button', { name: 'Назад' }).first();
  const box = await back.boundingBox();
  expect(box?.width).toBe(44);
  expect(box?.height).toBe(44);
  await back.click();
  await page.getByText('Нажато: Назад').waitFor();
  await page.getByRole('button', { name: 'Настроить' }).click();
  await page.getByText('Нажато: Настроить').waitFor();
  // A page with nothing beneath and no fallback has no back arrow.
  await expect(page.getByRole('button', { name: 'Назад' }).count()).resolves.toBe(3);
  await page
    .getByRole('heading', { name: 'Панель страницы' })
    .locator('..')
    .screenshot({ path: join(screenshotDir, 'kit_app_bars.png') });
});

test('the date picker offers today to a year ahead and answers the chosen day', async () => {
  await page.getByRole('button', { name: 'Выбрать дату' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Выберите дату', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(screenshotDir, 'kit_date_picker.png') });

  const now = new Date();
  const day = (n: number) => dialog.getByRole('button', { name: String(n), exact: true });
  // Weeks start on Monday: a Monday and the Sunday after it share a row, the Monday at the left.
  let monday = 1;
  while (new Date(now.getFullYear(), now.getMonth(), monday).getDay() !== 1) monday += 1;
  const mondayBox = await day(monday).boundingBox();
  const sundayBox = await day(monday + 6).boundingBox();
  expect(sundayBox!.y).toBe(mondayBox!.y);
  expect(sundayBox!.x).toBeGreaterThan(mondayBox!.x);
  // Yesterday lies before the first day that can be picked, today does not.
  if (now.getDate() > 1) await expect(day(now.getDate() - 1).isDisabled()).resolves.toBe(true);
  await expect(day(now.getDate()).isDisabled()).resolves.toBe(false);

  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (tomorrow.getMonth() !== now.getMonth()) {
    await dialog.getByRole('button', { name: 'Следующий' }).click();
    await page.waitForTimeout(300);
  }
  await day(tomorrow.getDate()).click();
  await dialog.getByRole('button', { name: 'Сохранить' }).click();
  await page
    .getByText(
      `Дата: ${pad(tomorrow.getDate())}.${pad(tomorrow.getMonth() + 1)}.${tomorrow.getFullYear()}`,
    )
    .waitFor();
  await expect(page.getByRole('dialog').count()).resolves.toBe(0);
});

test('the time picker opens at 18:00 in 24 hours and answers the time', async () => {
  await page.getByRole('button', { name: 'Выбрать время' }).click();
  await page.getByRole('dialog').getByText('Выберите время').waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(screenshotDir, 'kit_time_picker.png') });
  await expect(page.getByRole('button', { name: 'Отмена' }).count()).resolves.toBe(1);
  await page.getByRole('button', { name: 'ОК' }).click();
  await page.getByText('Время: 18:00').waitFor();

  // Dismissing changes nothing.
  await page.getByRole('button', { name: 'Выбрать время' }).click();
  await page.getByRole('button', { name: 'Отмена' }).click();
  await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  await page.getByText('Время: 18:00').waitFor();
});
