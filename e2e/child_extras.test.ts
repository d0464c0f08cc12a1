/*
 * Opens the child's badge, notification, catalogue and idea views from a gallery page, takes
 * pictures of them and checks their accessibility. The suite's `open` callback signs Petya in and
 * brings up the gallery; the tests then press gallery buttons directly and count on being there.
 * Most of them go through `open`, which presses a button and waits for a text that proves the view
 * is up, and then `shoot`. The last test uses the live views instead and confirms on the
 * development server what was sent.
 */
import { join } from 'node:path';

import { demoIds } from '../devserver/server';
import { expectAccessible } from './support/accessibility';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { screenshotScreenfuls } from './support/screenfuls';
import { signInWithoutUi } from './support/sign_in_without_ui';

// Petya has badges, a long feed and the family's catalogue behind him.
const suite = previewSuite({
  devserver: true,
  // Waiting for one of the gallery's own labels means the buttons are on screen before a test
  // starts pressing them.
  open: async (page, preview) => {
    await signInWithoutUi(page, preview, 'child', demoIds.petya, {
      path: '/dev/gallery/child_extras',
    });
    await page.getByText('Live catalogue').waitFor();
  },
});

/**
 * `name` becomes part of the file name, while `what` is the label handed to the accessibility
 * check.
 */
async function shoot(name: string, what: string) {
  // Let the sheet's slide-in finish.
  await suite.page.waitForTimeout(600);
  await suite.page.screenshot({ path: join(screenshotDir, `child_extras_${name}.png`) });
  await expectAccessible(suite.page, what);
}

/**
 * Both matches are exact, since by default a name or text also matches as part of a longer one.
 * `first()` is needed because `shows` may occur more than once, and waiting on a locator with
 * several matches is an error.
 */
async function open(button: string, shows: string) {
  await suite.page.getByRole('button', { name: button, exact: true }).click();
  await suite.page.getByText(shows, { exact: true }).first().waitFor();
}

test('the shelf and the activity preview, full and empty', async () => {
  const page = suite.page;
  await page.getByText('Первый бейдж ещё впереди').waitFor();
  await page.getByText('История только начинается').waitFor();
  // Five of the seven events.
  expect(await page.getByText('Скейтборд').count()).toBe(1);
  // `count()` answers at once without waiting, so a zero would also pass on a page that has not
  // rendered. The two waits at the top of the test rule that out.
  expect(await page.getByText('Бонус за четверть').count()).toBe(0);
  await screenshotScreenfuls(page, 'dev-gallery-child_extras', 'child_extras_page', 'child views');
});

test('the badges sheet: enabled badges, earned ones by either key', async () => {
  await open('Badges sheet', 'Бейджи и достижения');
  const sheet = suite.page.getByText('Каждый бейдж отмечает настоящую победу.', { exact: false });
  await sheet.waitFor();
  // The switched-off badge is on the shelf but not in the sheet.
  expect(await suite.page.getByText('Семь дней подряд').count()).toBe(0);
  await shoot('badges_sheet', 'badges sheet');
  await suite.page.getByRole('button', { name: 'Понятно' }).click();
  // Waits for the title to leave the document, so the test ends only when the sheet is really
  // gone.
  await suite.page.getByText('Бейджи и достижения').waitFor({ state: 'detached' });
});

// The first column is both the test's title and the gallery button to press, so renaming a button
// means changing it here. The second is the text that proves the state, the third the end of the
// picture's name.
test.each([
  ['Notifications loading', 'Уведомления', 'notifications_loading'],
  ['Notifications empty', 'Пока всё спокойно', 'notifications_empty'],
  ['Notifications error', 'Не получилось загрузить', 'notifications_error'],
  ['Notifications full', 'Убрать в комнате №1', 'notifications_full'],
])('%s', async (button, shows, name) => {
  await open(button, shows);
  await shoot(name, button);
});

// The loading row can only wait for the sheet's title, the same one the live catalogue shows; the
// other rows wait for something particular to their state.
test.each([
  ['Catalogue loading', 'Чем заняться', 'catalogue_loading'],
  ['Catalogue empty', 'Родитель ещё не собрал список занятий.', 'catalogue_empty'],
  ['Catalogue error', 'Повторить', 'catalogue_error'],
  ['Catalogue full', 'Пробежка во дворе', 'catalogue_full'],
])('%s', async (button, shows, name) => {
  await open(button, shows);
  await shoot(name, button);
});

test('a catalogue proposal: a spinner while it runs, then the check; a refusal says so', async () => {
  const page = suite.page;
  await open('Catalogue full', 'Пробежка во дворе');
  const tile = page.getByRole('button', { name: /^Пробежка во дворе/ });
  await tile.click();
  // The tile's accessible name ends with its current state, so the `$` anchor tells a proposal
  // being sent from one already sent.
  await page.getByRole('button', { name: /^Пробежка во дворе.*Отправляем$/ }).waitFor();
  // Pressed while the first proposal is still running, so a success and a refusal are in play
  // together.
  await page.getByRole('button', { name: /^Эта не отправится/ }).click();
  await shoot('catalogue_sending', 'catalogue while sending');
  // The refusal's snack bar replaces the success one, which may be gone already: the tile keeps
  // the outcome. The success text itself is checked on the live proposal below.
  await page.getByRole('button', { name: /^Пробежка во дворе.*Отправлено родителю$/ }).waitFor();
  await page.getByText('Не получилось отправить, попробуй ещё').waitFor();
  await shoot('catalogue_sent', 'catalogue after proposals');
});

test('the idea sheet: the theme drop-down and a refused idea keeping its texts', async () => {
  const page = suite.page;
  await open('Idea sheet', 'Моя идея');
  await shoot('idea_sheet', 'idea sheet');
  await page.getByLabel('Что я хочу сделать').fill('ошибка');
  // The button's name is its label followed by the chosen theme. Finding it as "Тема … Дом" here
  // and "Тема … Учёба" after the refusal shows that the choice was kept.
  await page.getByRole('button', { name: /^Тема\s*Дом/ }).click();
  await page.getByRole('menuitem', { name: 'Учёба' }).waitFor();
  await shoot('idea_sheet_themes', 'idea sheet with its themes');
  await page.getByRole('menuitem', { name: 'Учёба' }).click();
  await page.getByRole('button', { name: 'Отправить идею' }).click();
  await page.getByText('Не получилось отправить, попробуй ещё').waitFor();
  // The field must still hold what was typed before sending; a refusal that cleared the form would
  // fail here.
  expect(await page.getByLabel('Что я хочу сделать').inputValue()).toBe('ошибка');
  await page.getByRole('button', { name: /^Тема\s*Учёба/ }).waitFor();
  await shoot('idea_sheet_refused', 'idea sheet after a refusal');
});

test("the signed-in child's own notifications, catalogue and idea", async () => {
  const page = suite.page;
  await open('Live notifications', 'Уведомления');
  await page.locator('text=Петя').first().waitFor();
  await shoot('live_notifications', 'live notifications');
  // Taps near the top of the page, outside the sheet, to close it. The wait that follows keeps the
  // next gallery button from being pressed while the sheet is still there.
  await page.mouse.click(206, 40);
  await page.getByText('Уведомления', { exact: true }).waitFor({ state: 'detached' });

  await open('Live catalogue', 'Чем заняться');
  // Matches any tile that states its points, such as "10 баллов", so the test does not depend on
  // which activity comes first.
  const first = page.getByRole('button', { name: /\d+ балл/ }).first();
  await first.waitFor();
  await first.click();
  await page.getByText('Отправили родителю, жди ответа!').waitFor();
  await shoot('live_catalogue', 'live catalogue');
  const sent = (await (
    await fetch(`${suite.preview.devserverUrl}/__dev/requests`)
  ).json()) as unknown;
  // The log holds other requests too, so it is narrowed by method and path. Exactly one match is
  // expected: another live proposal in the same log would break the count.
  const posts = (sent as { method: string; path: string; body: { title?: unknown } }[]).filter(
    (request) => request.method === 'POST' && request.path === '/child/task-suggestions',
  );
  expect(posts).toHaveLength(1);
  // Only the type is checked, because the title depends on whichever tile came first.
  expect(typeof posts[0]!.body.title).toBe('string');
});
