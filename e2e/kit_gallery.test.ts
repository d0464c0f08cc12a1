import { join } from 'node:path';

import { expectAccessible } from './support/accessibility';
import { dialogsGone } from './support/dialogs';
import { screenshotDir } from './support/preview';
import { screenshotScreenfuls } from './support/screenfuls';
import { previewSuite } from './support/preview_suite';

const suite = previewSuite({
  open: async (page, preview) => {
    await page.goto(preview.baseUrl + '/dev/gallery/kit');
    await page.getByTestId('dev-gallery-kit').waitFor();
    // A plain promise: the test's own transform would turn an async function into helpers the
    // page does not have.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
  },
});

const pad = (n: number) => String(n).padStart(2, '0');

const screenshotScreens = (name: string) =>
  screenshotScreenfuls(suite.page, 'dev-gallery-kit', name, 'the kit gallery');

test('draws the app bars, the pickers and every Lucide glyph in its font', async () => {
  for (const heading of ['Панель страницы', 'Дата и время', 'Иконки Lucide']) {
    await expect(suite.page.getByRole('heading', { name: heading }).count()).resolves.toBe(1);
  }
  expect(await suite.page.evaluate(() => document.fonts.check('24px Lucide'))).toBe(true);
  await expect(suite.page.getByTestId('lucide-sample').count()).resolves.toBe(24);
  // The labelled glyphs are images with a name, the others are hidden from screen readers.
  await expect(suite.page.getByRole('img', { name: 'Серия' }).count()).resolves.toBe(1);
  await expect(
    suite.page.getByTestId('lucide-sample').first().getByRole('img').count(),
  ).resolves.toBe(0);
  // A glyph that the font has is drawn as wide as asked; a missing one would fall back.
  const width = await suite.page
    .getByTestId('lucide-sample')
    .first()
    .locator('div[dir="auto"]')
    .first()
    .evaluate((element) => element.getBoundingClientRect().width);
  expect(width).toBe(28);
  await screenshotScreens('kit_gallery');
});

test('app bars: 44-point buttons, the title as heading, back and actions call back', async () => {
  await expect(suite.page.getByRole('heading', { name: 'Профиль ребёнка' }).count()).resolves.toBe(
    1,
  );
  const back = suite.page.getByRole('button', { name: 'Назад' }).first();
  const box = await back.boundingBox();
  expect(box?.width).toBe(44);
  expect(box?.height).toBe(44);
  await back.click();
  await suite.page.getByText('Нажато: Назад').waitFor();
  await suite.page.getByRole('button', { name: 'Настроить' }).click();
  await suite.page.getByText('Нажато: Настроить').waitFor();
  // A page with nothing beneath and no fallback has no back arrow.
  await expect(suite.page.getByRole('button', { name: 'Назад' }).count()).resolves.toBe(3);
  await suite.page
    .getByRole('heading', { name: 'Панель страницы' })
    .locator('..')
    .screenshot({ path: join(screenshotDir, 'kit_app_bars.png') });
  await expectAccessible(suite.page, 'the app bars');
});

test('the date picker offers today to a year ahead and answers the chosen day', async () => {
  await suite.page.getByRole('button', { name: 'Выбрать дату' }).click();
  const dialog = suite.page.getByRole('dialog');
  await dialog.getByText('Выберите дату', { exact: true }).waitFor();
  await suite.page.waitForTimeout(300);
  await suite.page.screenshot({ path: join(screenshotDir, 'kit_date_picker.png') });
  // Two faults inside react-native-paper-dates that no prop reaches: its modal has no name, and
  // the typing field it keeps hidden and disabled under the calendar has no label.
  await expectAccessible(suite.page, 'the date picker', {
    within: dialog,
    rules: ['aria-dialog-name', 'label'],
  });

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
    await suite.page.waitForTimeout(300);
  }
  await day(tomorrow.getDate()).click();
  await dialog.getByRole('button', { name: 'Сохранить' }).click();
  await suite.page
    .getByText(
      `Дата: ${pad(tomorrow.getDate())}.${pad(tomorrow.getMonth() + 1)}.${tomorrow.getFullYear()}`,
    )
    .waitFor();
  await dialogsGone(suite.page);
});

test('the time picker opens at 18:00 in 24 hours and answers the time', async () => {
  await suite.page.getByRole('button', { name: 'Выбрать время' }).click();
  await suite.page.getByRole('dialog').getByText('Выберите время').waitFor();
  await suite.page.waitForTimeout(300);
  await suite.page.screenshot({ path: join(screenshotDir, 'kit_time_picker.png') });
  // react-native-paper-dates gives its modal no name, and no prop reaches it.
  await expectAccessible(suite.page, 'the time picker', {
    within: suite.page.getByRole('dialog'),
    rules: ['aria-dialog-name'],
  });
  await expect(suite.page.getByRole('button', { name: 'Отмена' }).count()).resolves.toBe(1);
  await suite.page.getByRole('button', { name: 'ОК' }).click();
  await suite.page.getByText('Время: 18:00').waitFor();

  // Dismissing changes nothing.
  await suite.page.getByRole('button', { name: 'Выбрать время' }).click();
  await suite.page.getByRole('button', { name: 'Отмена' }).click();
  await dialogsGone(suite.page);
  await suite.page.getByText('Время: 18:00').waitFor();
});
