/*
 * Drives the widget gallery page of the web preview in a browser and checks how its widgets look,
 * animate and answer taps and typing. The open hook passed to previewSuite loads the page and
 * waits for its fonts; the tests then reach it through suite.page. Links to external apps show up
 * only as console messages, which the hook's listener collects in the shared opened array for the
 * legal link test to read.
 */
import { join } from 'node:path';

import { expectAccessible } from './support/accessibility';
import { screenshotDir } from './support/preview';
import { screenshotScreenfuls } from './support/screenfuls';
import { previewSuite } from './support/preview_suite';

const opened: string[] = [];
const suite = previewSuite({
  open: async (page, preview) => {
    // Emptied in place, because the listener and the tests hold this same array.
    opened.length = 0;
    // Attached before goto, so messages logged while the page loads are caught too.
    page.on('console', (message) => {
      const match = /^\[url_launcher\] external app: (.*)$/.exec(message.text());
      if (match) opened.push(match[1]!);
    });
    await page.goto(preview.baseUrl + '/dev/gallery/widgets');
    await page.getByTestId('dev-gallery-widgets').waitFor();
    // A plain promise: the test's own transform would turn an async function into helpers the
    // page does not have.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
  },
});

/**
 * Polls every 50 ms and returns quietly on timeout instead of throwing, so the caller's own expect
 * reports the failure with the actual value. A condition that already holds returns without any
 * delay.
 */
async function until(condition: () => boolean, timeoutMs = 3000) {
  const started = Date.now();
  while (!condition() && Date.now() - started < timeoutMs) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const screenshotScreens = (name: string) =>
  screenshotScreenfuls(suite.page, 'dev-gallery-widgets', name, 'the widget gallery');

test('draws the widget families in Manrope', async () => {
  // Waits for one heading first, because count() below reads the page at once and does not retry.
  await suite.page.getByRole('heading', { name: 'Кнопки' }).waitFor();
  for (const heading of ['Аватары', 'Медали и баллы', 'Состояния', 'Награды', 'Нижняя навигация']) {
    await expect(suite.page.getByRole('heading', { name: heading }).count()).resolves.toBe(1);
  }
  const label = suite.page.getByText('Выбрать другую идею');
  // The computed family only names what the style asks for, even when that face never loaded; the
  // fonts.check below covers the loading.
  expect(await label.evaluate((element) => getComputedStyle(element).fontFamily)).toContain(
    'Manrope_800ExtraBold',
  );
  expect(await suite.page.evaluate(() => document.fonts.check('15px Manrope_800ExtraBold'))).toBe(
    true,
  );
  await screenshotScreens('widgets_gallery');
});

test('buttons: a tap counts, a disabled or busy one ignores taps', async () => {
  await suite.page.getByRole('button', { name: 'Нажато: 0' }).click();
  await suite.page.getByRole('button', { name: 'Нажато: 1' }).waitFor();

  const busy = suite.page.getByRole('button', { name: 'Идёт отправка' });
  await expect(busy.getAttribute('aria-busy')).resolves.toBe('true');
  await expect(busy.isDisabled()).resolves.toBe(true);
  // force skips Playwright's wait for an enabled button, which would otherwise run into its
  // timeout here. The counter must still read 1 afterwards.
  await busy.click({ force: true });
  await expect(suite.page.getByRole('button', { name: 'Нажато: 1' }).count()).resolves.toBe(1);
  await expect(suite.page.getByRole('button', { name: 'Недоступно' }).isDisabled()).resolves.toBe(
    true,
  );

  // Starting to save swaps the icon for a spinner.
  const save = suite.page.getByRole('button', { name: 'Сохранить' });
  await expect(save.getByRole('progressbar').count()).resolves.toBe(0);
  await save.click();
  await expect(save.getAttribute('aria-busy')).resolves.toBe('true');
  await expect(save.getByRole('progressbar').count()).resolves.toBe(1);
});

test('a skeleton block pulses between faint and strong', async () => {
  // Frame by frame over more than one full cycle (850 ms each way).
  const opacities = await suite.page
    .getByTestId('skeleton-block')
    .first()
    .evaluate(
      (element) =>
        new Promise<number[]>((resolve) => {
          const samples: number[] = [];
          const started = performance.now();
          const tick = () => {
            samples.push(Number(getComputedStyle(element).opacity));
            // 2000 ms exceeds the 1700 ms of a full cycle, so both extremes are sampled wherever
            // in the pulse the sampling starts.
            if (performance.now() - started < 2000) requestAnimationFrame(tick);
            else resolve(samples);
          };
          // The first call samples synchronously, so the array is never empty when Math.min and
          // Math.max spread it.
          tick();
        }),
    );
  // The outer bounds catch an overshoot, the inner ones a pulse that is too shallow: a constant
  // 0.6 passes the 0.41 and 0.83 limits but fails 0.46 and 0.78.
  expect(Math.min(...opacities)).toBeGreaterThanOrEqual(0.41);
  expect(Math.min(...opacities)).toBeLessThan(0.46);
  expect(Math.max(...opacities)).toBeGreaterThan(0.78);
  expect(Math.max(...opacities)).toBeLessThanOrEqual(0.83);
});

test('the retry button of the error view calls back', async () => {
  await suite.page.getByText('Не удалось загрузить данные').waitFor();
  await suite.page.getByRole('button', { name: 'Повторить' }).click();
  await suite.page.getByText('Повторов: 1').waitFor();
});

test('the bottom bar moves its pill to the tapped tab and calls back for the selected one too', async () => {
  const bar = suite.page.getByRole('tablist').first();
  const tasks = bar.getByRole('tab', { name: 'Задания' });
  await expect(
    bar.getByRole('tab', { name: 'Главная' }).getAttribute('aria-selected'),
  ).resolves.toBe('true');
  await tasks.click();
  await suite.page.getByText('Вкладка 1, нажатий 1').waitFor();
  await expect(tasks.getAttribute('aria-selected')).resolves.toBe('true');
  // Tapping the selected tab again leaves the tab number at 1 but must raise the tap count to 2.
  await tasks.click();
  await suite.page.getByText('Вкладка 1, нажатий 2').waitFor();

  // After the slide the pill lies under the tapped tab.
  await suite.page.waitForTimeout(500);
  const pill = await bar.getByTestId('soft-bottom-nav-pill').boundingBox();
  const tab = await tasks.boundingBox();
  // Less than one pixel of difference is allowed, so fractional layout positions such as 100.4
  // against 100 pass.
  expect(Math.abs(pill!.x - tab!.x)).toBeLessThan(1);
  expect(Math.abs(pill!.width - tab!.width)).toBeLessThan(1);
  await suite.page
    .getByTestId('soft-bottom-nav')
    .first()
    .screenshot({ path: join(screenshotDir, 'widgets_bottom_nav.png') });
  await expectAccessible(suite.page, 'the bottom bar after a tap');
});

test('a legal link opens its page in an external app', async () => {
  await suite.page.getByRole('link', { name: 'Политику конфиденциальности' }).click();
  // The console event reaches the test separately from the click, so the array may still be empty
  // when click() resolves.
  await until(() => opened.length > 0);
  // Comparing the whole array also fails if the link was opened twice.
  expect(opened).toEqual(['https://vestrona.ru/privacy.html']);
  await expect(
    suite.page
      .getByText(
        'Создавая профиль, вы принимаете Пользовательское соглашение и Политику конфиденциальности.',
      )
      .count(),
  ).resolves.toBe(1);
});

test('a tappable reward tile and text fields work', async () => {
  await suite.page.getByRole('button', { name: /Поход в кино/ }).click();
  await suite.page.getByText('Выбрана награда r1').waitFor();

  // Without exact, getByLabel would also match longer labels that contain this word.
  const name = suite.page.getByLabel('Имя', { exact: true });
  await name.fill('Маша');
  await name.press('Enter');
  await suite.page.getByText('Отправлено: Маша').waitFor();

  const password = suite.page.getByLabel('Пароль', { exact: true });
  await expect(password.getAttribute('type')).resolves.toBe('password');
  await suite.page.getByRole('button', { name: 'Показать пароль' }).click();
  // Accepts both another type and a missing attribute, which reads as null.
  await expect(password.getAttribute('type')).resolves.not.toBe('password');
  await suite.page.getByRole('heading', { name: 'Поля ввода' }).scrollIntoViewIfNeeded();
  await suite.page.screenshot({ path: join(screenshotDir, 'widgets_fields.png') });
  await expectAccessible(suite.page, 'the text fields, filled in');
});
