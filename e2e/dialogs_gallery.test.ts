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
  await page.goto(preview.baseUrl + '/dev/gallery/dialogs');
  await page.getByTestId('dev-gallery-dialogs').waitFor();
  // A plain promise: the test's own transform would turn an async function into helpers the
  // page does not have.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
});

afterEach(async () => {
  await page.context().close();
});

async function open(label: string, title: string) {
  await page.getByRole('button', { name: label }).click();
  await page.getByRole('heading', { name: title }).waitFor();
  // Let the fade-in end before a screenshot.
  await page.waitForTimeout(400);
}

async function shot(name: string) {
  await page.screenshot({ path: join(screenshotDir, `dialogs_${name}.png`) });
}

async function answered(text: string) {
  await page.getByText(`Answer: ${text}`, { exact: true }).waitFor();
}

/** The critical and serious findings of axe-core on the page as it stands. */
async function accessibilityFaults(): Promise<string[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  return page.evaluate(() =>
    (window as unknown as { axe: { run(): Promise<{ violations: AxeViolation[] }> } }).axe
      .run()
      .then(({ violations }) =>
        violations
          .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
          .map((violation) => `${violation.id}: ${violation.nodes.map((n) => n.html).join(' | ')}`),
      ),
  );
}

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { html: string }[];
}

test('a confirm names what it does and answers true or false', async () => {
  await open('Open confirm', 'Выйти из аккаунта?');
  await shot('confirm');
  expect(await accessibilityFaults()).toEqual([]);
  await page.getByRole('button', { name: 'Выйти', exact: true }).click();
  await answered('true');

  await open('Open destructive confirm', 'Удалить задание?');
  await shot('destructive_confirm');
  await page.getByRole('button', { name: 'Отмена' }).click();
  await answered('false');
});

test('a prompt answers the trimmed text, and nothing for a blank one', async () => {
  await open('Open prompt', 'Что исправить?');
  const field = page.getByRole('textbox', { name: 'Что исправить?' });
  await field.fill('  Убери книги со стола и протри его  ');
  await shot('prompt');
  expect(await accessibilityFaults()).toEqual([]);
  await page.getByRole('button', { name: 'Отправить на доработку' }).click();
  await answered('"Убери книги со стола и протри его"');
  await page.getByRole('heading', { name: 'Что исправить?' }).waitFor({ state: 'detached' });

  await open('Open prompt', 'Что исправить?');
  await field.fill('   ');
  await page.getByRole('button', { name: 'Отправить на доработку' }).click();
  await answered('nothing');
});

test('a typed confirmation enables its button only for the word', async () => {
  await open('Open typed confirm', 'Удалить аккаунт?');
  const button = page.getByRole('button', { name: 'Удалить аккаунт' });
  const field = page.getByRole('textbox', { name: 'Для подтверждения введите УДАЛИТЬ' });
  await shot('typed_confirm_empty');
  expect(await button.isDisabled()).toBe(true);
  await field.fill('УДАЛИ');
  await field.press('Enter');
  expect(await button.isDisabled()).toBe(true);
  await field.fill('УДАЛИТЬ');
  expect(await button.isEnabled()).toBe(true);
  await shot('typed_confirm_ready');
  expect(await accessibilityFaults()).toEqual([]);
  await field.press('Enter');
  await answered('true');
});

test('a small phone: the prompt fits', async () => {
  await page.setViewportSize({ width: 360, height: 640 });
  await open('Open prompt', 'Что исправить?');
  await shot('prompt_360x640');
  const box = (await page.getByRole('button', { name: 'Отправить на доработку' }).boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(360);
  expect(box.y + box.height).toBeLessThanOrEqual(640);
});

test('going to another page closes the sheet and the dialog over it', async () => {
  await page.getByRole('button', { name: 'Open sheet that goes to /role' }).click();
  await page.getByText('Sheet of the page').waitFor();
  await page.waitForTimeout(500);
  await shot('sheet_of_the_page');
  await page.getByRole('button', { name: 'Go to /role', exact: true }).click();
  await page.waitForURL('**/role');
  await page.getByText('Sheet of the page').waitFor({ state: 'detached' });

  await page.goto(preview.baseUrl + '/dev/gallery/dialogs');
  await page.getByRole('button', { name: 'Open sheet that goes to /role' }).click();
  await page.getByText('Sheet of the page').waitFor();
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Prompt, then go to /role in 1 s' }).click();
  await page.getByRole('heading', { name: 'Комментарий' }).waitFor();
  await page.waitForTimeout(300);
  await shot('prompt_over_sheet');
  await page.waitForURL('**/role');
  await page.getByRole('heading', { name: 'Комментарий' }).waitFor({ state: 'detached' });
  await page.getByText('Sheet of the page').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  await shot('after_go_to_role');
});
