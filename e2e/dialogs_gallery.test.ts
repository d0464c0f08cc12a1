/*
 * Opens the app's dialogs from a development gallery page and checks what they answer. Each
 * gallery button opens one dialog, `open` waits for its title and fade-in, and after a choice the
 * page prints the result as "Answer: ...", which `answered` waits for. Text answers are printed in
 * quotes, while true, false and nothing stand bare. The last test leaves the gallery with a sheet
 * and a dialog still open and expects both to be gone.
 */
import { join } from 'node:path';

import { expectAccessible } from './support/accessibility';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';

const suite = previewSuite({
  open: async (page, preview) => {
    await page.goto(preview.baseUrl + '/dev/gallery/dialogs');
    await page.getByTestId('dev-gallery-dialogs').waitFor();
    // A plain promise: the test's own transform would turn an async function into helpers the
    // page does not have.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
  },
});

async function open(label: string, title: string) {
  await suite.page.getByRole('button', { name: label }).click();
  await suite.page.getByRole('heading', { name: title }).waitFor();
  // Let the fade-in end before a screenshot.
  await suite.page.waitForTimeout(400);
}

/** A shot of the page as it stands, which must pass the accessibility check too. */
async function shot(name: string) {
  await suite.page.screenshot({ path: join(screenshotDir, `dialogs_${name}.png`) });
  // A name such as `typed_confirm_empty` stays as it is in the file name and reads "dialogs: typed
  // confirm empty" in the accessibility check.
  await expectAccessible(suite.page, `dialogs: ${name.replace(/_/g, ' ')}`);
}

async function answered(text: string) {
  // `exact` makes the whole text count, so a longer answer that merely contains the expected one
  // does not pass.
  await suite.page.getByText(`Answer: ${text}`, { exact: true }).waitFor();
}

test('a confirm names what it does and answers true or false', async () => {
  await open('Open confirm', 'Выйти из аккаунта?');
  await shot('confirm');
  await suite.page.getByRole('button', { name: 'Выйти', exact: true }).click();
  await answered('true');

  await open('Open destructive confirm', 'Удалить задание?');
  await shot('destructive_confirm');
  await suite.page.getByRole('button', { name: 'Отмена' }).click();
  await answered('false');
});

test('a prompt answers the trimmed text, and nothing for a blank one', async () => {
  await open('Open prompt', 'Что исправить?');
  // The locator is looked up at each use, so the same constant serves the second prompt opened
  // further down.
  const field = suite.page.getByRole('textbox', { name: 'Что исправить?' });
  await field.fill('  Убери книги со стола и протри его  ');
  await shot('prompt');
  await suite.page.getByRole('button', { name: 'Отправить на доработку' }).click();
  // The two spaces at either end are gone and those between the words stay. The quotes belong to
  // what the page prints.
  await answered('"Убери книги со стола и протри его"');
  // Without this wait, the next `open` could take the closing dialog's heading for the new one.
  await suite.page.getByRole('heading', { name: 'Что исправить?' }).waitFor({ state: 'detached' });

  await open('Open prompt', 'Что исправить?');
  await field.fill('   ');
  await suite.page.getByRole('button', { name: 'Отправить на доработку' }).click();
  await answered('nothing');
});

test('a typed confirmation enables its button only for the word', async () => {
  await open('Open typed confirm', 'Удалить аккаунт?');
  const button = suite.page.getByRole('button', { name: 'Удалить аккаунт' });
  const field = suite.page.getByRole('textbox', { name: 'Для подтверждения введите УДАЛИТЬ' });
  await shot('typed_confirm_empty');
  expect(await button.isDisabled()).toBe(true);
  // Five of the seven letters: a right beginning is not enough, and Enter must not get round the
  // disabled button.
  await field.fill('УДАЛИ');
  await field.press('Enter');
  expect(await button.isDisabled()).toBe(true);
  await field.fill('УДАЛИТЬ');
  expect(await button.isEnabled()).toBe(true);
  await shot('typed_confirm_ready');
  // With the full word typed, Enter does the same as the button.
  await field.press('Enter');
  await answered('true');
});

test('a small phone: the prompt fits', async () => {
  await suite.page.setViewportSize({ width: 360, height: 640 });
  await open('Open prompt', 'Что исправить?');
  await shot('prompt_360x640');
  const box = (await suite.page
    .getByRole('button', { name: 'Отправить на доработку' })
    .boundingBox())!;
  // The right edge is x plus width and the bottom edge y plus height; both must stay within the
  // 360 by 640 screen.
  expect(box.x + box.width).toBeLessThanOrEqual(360);
  expect(box.y + box.height).toBeLessThanOrEqual(640);
});

test('going to another page closes the sheet and the dialog over it', async () => {
  await suite.page.getByRole('button', { name: 'Open sheet that goes to /role' }).click();
  await suite.page.getByText('Sheet of the page').waitFor();
  await suite.page.waitForTimeout(500);
  await shot('sheet_of_the_page');
  // Needs `exact`: names match by part and without regard to case, so the button "Prompt, then go
  // to /role in 1 s" would match as well.
  await suite.page.getByRole('button', { name: 'Go to /role', exact: true }).click();
  await suite.page.waitForURL('**/role');
  await suite.page.getByText('Sheet of the page').waitFor({ state: 'detached' });

  await suite.page.goto(suite.preview.baseUrl + '/dev/gallery/dialogs');
  await suite.page.getByRole('button', { name: 'Open sheet that goes to /role' }).click();
  await suite.page.getByText('Sheet of the page').waitFor();
  await suite.page.waitForTimeout(500);
  await suite.page.getByRole('button', { name: 'Prompt, then go to /role in 1 s' }).click();
  await suite.page.getByRole('heading', { name: 'Комментарий' }).waitFor();
  // Shorter than the other pauses, because the page moves on by itself one second after the
  // button; the picture has to show the prompt while it is still over the sheet.
  await suite.page.waitForTimeout(300);
  await shot('prompt_over_sheet');
  await suite.page.waitForURL('**/role');
  await suite.page.getByRole('heading', { name: 'Комментарий' }).waitFor({ state: 'detached' });
  await suite.page.getByText('Sheet of the page').waitFor({ state: 'detached' });
  // Gives the new page time to settle, so its picture would show anything that stayed behind from
  // the sheet or the prompt.
  await suite.page.waitForTimeout(500);
  await shot('after_go_to_role');
});
