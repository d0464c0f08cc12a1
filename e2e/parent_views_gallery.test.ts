/*
 * Operates the parent views and the scheduling controls on a developer gallery page, without
 * asking for a devserver. Each schedule control sits under a test id of its own, and a
 * neighbouring element whose id ends in "-sent" shows as text the value the control would send.
 * The tests therefore work the visible control and then read that text to check the resulting rule
 * or scope. Expected dates are computed from the current day, because a new schedule starts from
 * tomorrow.
 */
import { join } from 'node:path';

import { expectAccessible } from './support/accessibility';
import { dialogsGone } from './support/dialogs';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { screenshotScreenfuls } from './support/screenfuls';

const suite = previewSuite({
  open: async (page, preview) => {
    await page.goto(preview.baseUrl + '/dev/gallery/parent-views');
    await page.getByTestId('dev-gallery-parent-views').waitFor();
    // A plain promise: the test's own transform would turn an async function into helpers the
    // page does not have.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
  },
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the day as the buttons show it: 5 March 2027 becomes 05.03.2027. getMonth counts from
 * zero, hence the added 1. The fields are in local time, so the test process and the browser must
 * agree on what day it is.
 */
const dayText = (date: Date) =>
  `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;

test('shows the shared parent views and the controls in their states', async () => {
  const page = suite.page;
  await page.getByRole('heading', { name: 'Задачи', exact: true }).waitFor();
  await expect(page.getByRole('button', { name: '3', exact: true }).isDisabled()).resolves.toBe(
    true,
  );
  // Pressing the button changes its own label, so the new count is found by looking for a button
  // with the new name.
  await page.getByRole('button', { name: 'Все (0)' }).click();
  await page.getByRole('button', { name: 'Все (1)' }).waitFor();

  // The stored weekly rule: days out of the week dropped, the rest in order.
  const weekly = page.getByTestId('schedule-weekly');
  // Monday, Wednesday and Friday, which the sent rule below holds as 1, 3 and 5.
  for (const day of ['Пн', 'Ср', 'Пт']) {
    await expect(weekly.getByRole('checkbox', { name: day }).isChecked()).resolves.toBe(true);
  }
  await expect(weekly.getByRole('button', { name: 'До 28.02.2027' }).count()).resolves.toBe(1);
  await expect(page.getByTestId('schedule-weekly-sent').textContent()).resolves.toContain(
    '"weekdays":[1,3,5]',
  );
  const daily = page.getByTestId('schedule-daily');
  await expect(
    daily.getByRole('button', { name: 'Увеличить интервал' }).isDisabled(),
  ).resolves.toBe(true);
  await screenshotScreenfuls(
    page,
    'dev-gallery-parent-views',
    'parent_views_gallery',
    'the parent views gallery',
  );
});

test('a new task: recurrence first, then the date picker and the series check box', async () => {
  const page = suite.page;
  const fresh = page.getByTestId('schedule-new');
  // The date button starts out disabled. Turning recurrence on supplies tomorrow, 18:00 and an end
  // date, which the next steps look for without having picked any of them.
  await expect(fresh.getByRole('button', { name: 'Дата' }).isDisabled()).resolves.toBe(true);
  await fresh.getByRole('switch', { name: 'Повторяющаяся задача' }).click();

  // The end lies 30 days after tomorrow, not after today, and setDate carries over into the next
  // month. On 15 January, tomorrow is the 16th and the end is 15 February.
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  const end = new Date(tomorrow);
  end.setDate(end.getDate() + 30);
  await fresh.getByRole('button', { name: dayText(tomorrow) }).waitFor();
  await fresh.getByRole('button', { name: '18:00' }).waitFor();
  await fresh.getByRole('button', { name: `До ${dayText(end)}` }).waitFor();
  // Wednesday is the one day chosen, so the list must hold 3 and no default day beside it.
  await fresh.getByRole('checkbox', { name: 'Ср' }).click();
  await expect(page.getByTestId('schedule-new-sent').textContent()).resolves.toContain(
    '"weekdays":[3]',
  );
  await fresh.scrollIntoViewIfNeeded();
  await page.screenshot({ path: join(screenshotDir, 'parent_views_schedule_on.png') });

  // The date picker, opened on tomorrow: picking today keeps 18:00.
  await fresh.getByRole('button', { name: dayText(tomorrow) }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Выберите дату', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(screenshotDir, 'parent_views_date_picker.png') });
  // react-native-paper-dates: its modal has no name and its hidden typing field no label.
  await expectAccessible(page, 'the deadline date picker', {
    within: dialog,
    rules: ['aria-dialog-name', 'label'],
  });
  const today = new Date();
  // The picker opens on the month of tomorrow. On 31 January it shows February, so today can only
  // be reached by going back one month; on other days of the month no step is needed.
  if (tomorrow.getMonth() !== today.getMonth()) {
    await dialog.getByRole('button', { name: 'Предыдущий' }).click();
    await page.waitForTimeout(300);
  }
  // Without the exact match, a day such as 1 would also find 10, 21 and 31.
  await dialog.getByRole('button', { name: String(today.getDate()), exact: true }).click();
  await dialog.getByRole('button', { name: 'Сохранить' }).click();
  // The dialog has to be gone before the controls beneath it are used again.
  await dialogsGone(page);
  await fresh.getByRole('button', { name: dayText(today) }).waitFor();
  await fresh.getByRole('button', { name: '18:00' }).waitFor();

  // The time picker opens on 18:00; cancelling changes nothing.
  await fresh.getByRole('button', { name: '18:00' }).click();
  await page.getByRole('dialog').getByText('Выберите время').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(screenshotDir, 'parent_views_time_picker.png') });
  await expectAccessible(page, 'the deadline time picker', {
    within: page.getByRole('dialog'),
    rules: ['aria-dialog-name'],
  });
  await page.getByRole('button', { name: 'Отмена' }).click();
  await dialogsGone(page);
  await fresh.getByRole('button', { name: '18:00' }).waitFor();

  // The series check box decides the scope.
  const weekly = page.getByTestId('schedule-weekly');
  // The change shows in the sent value: after this click the edit covers a single occurrence.
  await weekly.getByRole('checkbox', { name: 'Применить к будущим повторам' }).click();
  await expect(page.getByTestId('schedule-weekly-sent').textContent()).resolves.toContain(
    '"scope":"single"',
  );
});

test('the controls inside a parent sheet', async () => {
  const page = suite.page;
  await page.getByRole('button', { name: 'Открыть лист' }).click();
  // Lookups go through the sheet because the gallery page behind it has controls with the same
  // names, such as the recurrence switch, and Playwright refuses a click that matches several
  // elements.
  const sheet = page.getByTestId('schedule-in-sheet');
  await sheet.waitFor();
  await page.getByRole('heading', { name: 'Новая задача' }).waitFor();
  await sheet.getByRole('switch', { name: 'Без дедлайна' }).click();
  await sheet.getByRole('switch', { name: 'Повторяющаяся задача' }).click();
  // The interval belongs to the daily choice, so its label shows that the form has switched over.
  await sheet.getByRole('radio', { name: 'По дням' }).click();
  await sheet.getByText('Интервал').waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(screenshotDir, 'parent_views_sheet.png') });
  await expectAccessible(page, 'the schedule controls in a sheet');
});
