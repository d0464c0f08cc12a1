/*
 * Runs on the one page the suite shares, so each test sets the window size and signs in again. A
 * test may first prepare the devserver with a fault or a new account; where the load should
 * succeed, openDashboard() then waits for the dashboard before anything is asserted. Pictures go
 * through shot(), either directly or inside a window grown for the whole scroll. Counts are read
 * once without waiting, so they stand after a wait for something that belongs to the same state.
 */
import { join } from 'node:path';

import { expectAccessible } from './support/accessibility';
import { devserverCall } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { signInWithoutUi } from './support/sign_in_without_ui';
import { withWholeScroll } from './support/tall_shot';

// The parent dashboard in the browser: the seeded family on a small and a large phone, its
// rewards behind the switch, a failed load, and a new family without children; each state shot
// and checked for accessibility.

const small = { width: 360, height: 640 };
const large = { width: 412, height: 915 };
const suite = previewSuite({ devserver: true });

/**
 * A POST unless a method is named. The answer is returned because the last test needs the new
 * account's id from it.
 */
const devControl = (path: string, body?: unknown, method = 'POST') =>
  devserverCall(suite.preview.devserverUrl, path, { body, method });

async function settle() {
  // A text, not a function: the test's own transpiling would add helpers the page lacks.
  await suite.page.evaluate('document.fonts.ready.then(() => true)');
  // Loaded fonts say nothing about motion still running, so a fixed pause follows.
  await suite.page.waitForTimeout(600);
}

async function shot(name: string, what: string) {
  await settle();
  // Taken before the accessibility check, so a state that fails it still leaves its picture.
  await suite.page.screenshot({ path: join(screenshotDir, `parent_dashboard_${name}.png`) });
  await expectAccessible(suite.page, what);
}

/** The whole scrolling dashboard in one picture: the window grown to its height, then back. */
async function fullShot(name: string, what: string, size: { width: number; height: number }) {
  // shot() is handed over as a callback because it has to run while the window is grown. The size
  // must be the one the test opened with, or later steps would run in a different window.
  await withWholeScroll(suite.page, 'parent-dashboard', size, () => shot(name, what));
}

/**
 * The window is sized before the sign-in, so the dashboard is laid out for it from the start.
 * Without `who` the helper picks the parent, which the greeting shows to be Анна of the seeded
 * family.
 */
async function openDashboard(size: { width: number; height: number }, who?: string) {
  await suite.page.setViewportSize(size);
  await signInWithoutUi(suite.page, suite.preview, 'parent', who);
  await suite.page.getByTestId('parent-dashboard').waitFor({ timeout: 15_000 });
}

beforeEach(async () => {
  await devControl('/__dev/reset', { state: true });
});

test.each([
  ['small', small],
  ['large', large],
] as const)('the seeded family on a %s phone', async (name, size) => {
  await openDashboard(size);
  await suite.page.getByRole('heading', { name: 'Привет, Анна!' }).waitFor();
  await suite.page.getByText('2 задачи на проверку').waitFor();
  await suite.page.getByText('Помыть машину с папой').waitFor();
  // Two badges of one task each agree with the two tasks to review named above.
  await expect(suite.page.getByText('1 НА ПРОВЕРКЕ').count()).resolves.toBe(2);
  await suite.page.getByText('ВСЁ СДЕЛАНО').waitFor();
  await shot(`${name}_top`, `the dashboard's first screen on a ${name} phone`);
  // block: 'start' brings the top of the section to the top of the view; just scrolling it into
  // sight could leave it at the lower edge of the picture.
  await suite.page
    .getByTestId('dashboard-ideas')
    .evaluate((ideas) => ideas.scrollIntoView({ block: 'start' }));
  await shot(`${name}_ideas`, `the children's ideas on a ${name} phone`);
  await fullShot(`${name}_full`, `the whole dashboard on a ${name} phone`, size);
});

test('the switch shows the rewards section in place of the tasks', async () => {
  await openDashboard(large);
  await suite.page.getByRole('radio', { name: 'Награды' }).click();
  await suite.page.getByTestId('dashboard-rewards').waitFor();
  await expect(
    suite.page.getByRole('radio', { name: 'Награды' }).getAttribute('aria-checked'),
  ).resolves.toBe('true');
  // The task list must have left the document, so the switch replaces the section and does not
  // merely add the rewards to it.
  await expect(suite.page.getByText('Список задач').count()).resolves.toBe(0);
  await fullShot('rewards_full', 'the dashboard with its rewards section', large);
});

test('a failed load shows the error view; its retry loads the dashboard', async () => {
  // Placed before the sign-in, since the first dashboard read follows from it. The wait below is
  // for the page's own sentence and not for the message in this body.
  await devControl('/__dev/fault', {
    kind: 'fail',
    method: 'GET',
    path: '/dashboard/parent',
    status: 403,
    body: { message: 'Недостаточно прав.' },
    times: 'always',
  });
  // openDashboard() would not do here: it waits for the dashboard itself, which is expected only
  // after the retry.
  await suite.page.setViewportSize(small);
  await signInWithoutUi(suite.page, suite.preview, 'parent');
  await suite.page.getByText('Не удалось загрузить родительский дашборд.').waitFor();
  await shot('error', 'the dashboard after a failed load');

  // The fault was set with 'always', so the retry could not succeed before it is lifted.
  await devControl('/__dev/fault', undefined, 'DELETE');
  await suite.page.getByRole('button', { name: 'Повторить' }).click();
  await suite.page.getByTestId('parent-dashboard').waitFor();
  await suite.page.getByRole('heading', { name: 'Привет, Анна!' }).waitFor();
});

test('a new family without children: nothing to review, only the add card', async () => {
  const registered = (await devControl('/auth/parent/register', {
    email: `empty.family.${Date.now()}@vestrona.test`,
    password: 'empty-family-1',
    firstName: 'Ольга Сергеевна',
    lastName: 'Новикова',
  })) as { profile: { id: string } };
  // Signs in by the id the registration returned; without it the seeded family would open.
  await openDashboard(small, registered.profile.id);
  // The greeting uses just the first word of firstName, so 'Ольга Сергеевна' is greeted as
  // 'Ольга'.
  await suite.page.getByRole('heading', { name: 'Привет, Ольга!' }).waitFor();
  await suite.page.getByText('0 задач на проверку').waitFor();
  await expect(
    suite.page.getByRole('button', { name: 'Проверить', exact: true }).isDisabled(),
  ).resolves.toBe(true);
  // With no children there are no cards and no ideas section, and these zeros are read after the
  // greeting and the review count have shown that the data is in.
  await expect(suite.page.getByTestId('child-mini-card').count()).resolves.toBe(0);
  await suite.page.getByRole('button', { name: 'Добавить ребёнка' }).waitFor();
  await expect(suite.page.getByText('Идеи детей').count()).resolves.toBe(0);
  await fullShot('no_children_full', 'the dashboard of a family without children', small);
});
