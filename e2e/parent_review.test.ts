import { join } from 'node:path';

import { demoIds } from '../devserver/server';
import { expectAccessible } from './support/accessibility';
import { devserverCall, issueTokens } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { screenshotScreenfuls } from './support/screenfuls';
import { signInWithoutUi } from './support/sign_in_without_ui';
import { withWholeScroll } from './support/tall_shot';

// The parent's review road at a phone's size: the review queue opened from the dashboard, a
// handed-in task approved with the parent's points, the tasks tab with its filters, and the
// review sheets in fixed states from the gallery; each state shot and checked for accessibility.

const phone = { width: 412, height: 915 };
const suite = previewSuite({ devserver: true });

const devControl = (path: string, body: unknown) =>
  devserverCall(suite.preview.devserverUrl, path, { body });

/** Petya's balance as his own dashboard reads it. */
async function petyaBalance(): Promise<number> {
  const { accessToken } = await issueTokens(suite.preview.devserverUrl, demoIds.petya);
  const dashboard = (await devserverCall(suite.preview.devserverUrl, '/dashboard/child', {
    method: 'GET',
    token: accessToken,
  })) as { child: { pointsBalance: number } };
  return dashboard.child.pointsBalance;
}

async function settle() {
  // A text, not a function: the test's own transpiling would add helpers the page lacks.
  await suite.page.evaluate('document.fonts.ready.then(() => true)');
  await suite.page.waitForTimeout(600);
}

async function shot(name: string) {
  await settle();
  await suite.page.screenshot({ path: join(screenshotDir, `parent_review_${name}.png`) });
  await expectAccessible(suite.page, name);
}

/** A whole scrolling tab in one picture: the window grown to its height, then back. */
async function tallShot(testId: string, name: string) {
  await withWholeScroll(suite.page, testId, phone, () => shot(name));
}

const button = (name: string | RegExp) => suite.page.getByRole('button', { name }).last();
/** The review card's button on the dashboard. */
const reviewButton = () => suite.page.getByRole('button', { name: 'Проверить', exact: true });
const heading = (name: string) => suite.page.getByRole('heading', { name }).last();

/** Taps the barrier above the top sheet, as a parent closes a sheet without deciding. */
async function closeSheet() {
  await suite.page.mouse.click(phone.width / 2, 12);
}

async function openHome() {
  await suite.page.setViewportSize(phone);
  await signInWithoutUi(suite.page, suite.preview, 'parent');
  await suite.page.getByTestId('parent-dashboard').waitFor({ timeout: 15_000 });
}

beforeEach(async () => {
  await devControl('/__dev/reset', { state: true });
});

test("the parent approves Petya's handed-in essay from the review queue with 15 points", async () => {
  const before = await petyaBalance();
  await openHome();
  await reviewButton().waitFor();
  await suite.page.getByText('2 задачи на проверку').waitFor();
  await tallShot('parent-dashboard', 'dashboard');

  await reviewButton().click();
  await heading('Задачи на проверку').waitFor();
  await shot('queue_full');

  await button(/Написать сочинение/).click();
  await suite.page.getByText('Готово, вот фото тетради').waitFor();
  await shot('details_submitted');

  const points = suite.page.getByTestId('approve-points');
  await points.fill('15');
  await suite.page.getByText('По заданию 35, начислим 15').waitFor();
  await points.scrollIntoViewIfNeeded();
  await shot('details_points_changed');
  await button('Подтвердить (+15)').click();

  // The details sheet closes, the task leaves the queue and the other one stays.
  await suite.page.getByText('Готово, вот фото тетради').waitFor({ state: 'detached' });
  await expect(
    suite.page.getByRole('button', { name: /Написать сочинение/ }).count(),
  ).resolves.toBe(0);
  await button(/Убрать в комнате/).waitFor();
  expect(await petyaBalance()).toBe(before + 15);

  // The last one approved from its tile closes the queue.
  await button('Принять').click();
  await heading('Задачи на проверку').waitFor({ state: 'detached' });
  // Nothing is left to review: the card counts none and its button is inactive.
  await suite.page.getByText('0 задач на проверку').waitFor();
  await expect(reviewButton().isDisabled()).resolves.toBe(true);
  await tallShot('parent-dashboard', 'dashboard_all_reviewed');
});

test('the tasks tab: every filter, the details of an approved task, and a failed load', async () => {
  await openHome();
  await suite.page.getByRole('tab', { name: 'Задачи' }).click();
  await suite.page.getByTestId('parent-tasks').waitFor();
  await tallShot('parent-tasks', 'tasks_all');
  for (const [label, name] of [
    ['Назначены', 'tasks_open'],
    ['Выполнены', 'tasks_done'],
    ['Отменены', 'tasks_cancelled'],
  ] as const) {
    await suite.page.getByRole('tab', { name: new RegExp(`^${label} \\d+$`) }).click();
    await tallShot('parent-tasks', name);
  }

  await suite.page.getByRole('tab', { name: /^Выполнены/ }).click();
  await button(/Полить цветы/).click();
  await button('Редактировать').waitFor();
  await shot('details_approved');
  await closeSheet();
  await button('Редактировать').waitFor({ state: 'detached' });

  // A refused load shows the error view; its retry loads again.
  await devControl('/__dev/fault', {
    kind: 'fail',
    method: 'GET',
    path: '/tasks',
    status: 403,
    body: { message: 'Недостаточно прав.' },
    times: 1,
  });
  await suite.page.getByRole('tab', { name: 'Главная' }).click();
  await suite.page.getByText('Не удалось загрузить родительский дашборд.').waitFor();
  await shot('dashboard_error');
  await button('Повторить').click();
  await suite.page.getByTestId('parent-dashboard').waitFor();
  await expect(reviewButton().isEnabled()).resolves.toBe(true);
});

test('the review sheets in fixed states', async () => {
  await suite.page.setViewportSize(phone);
  await signInWithoutUi(suite.page, suite.preview, 'parent', undefined, {
    path: '/dev/gallery/parent-review',
  });
  await suite.page.getByText('Details of a handed-in task').waitFor();
  await settle();
  await screenshotScreenfuls(
    suite.page,
    'dev-gallery-parent-review',
    'parent_review_gallery',
    'the review tiles and idea cards',
  );

  await button('Review queue').click();
  await heading('Задачи на проверку').waitFor();
  await shot('gallery_queue');
  await closeSheet();
  await heading('Задачи на проверку').waitFor({ state: 'detached' });

  await button('Empty review queue').click();
  await suite.page.getByText('Всё проверено').waitFor();
  await shot('queue_empty');
  await closeSheet();
  await suite.page.getByText('Всё проверено').waitFor({ state: 'detached' });

  await button('Idea review').click();
  await heading('Идея задачи').waitFor();
  await shot('idea_review');
  await closeSheet();
  await heading('Идея задачи').waitFor({ state: 'detached' });

  // The gallery's task is unknown to the server: the approve fails and says so.
  await button('Details of a handed-in task').click();
  await suite.page.getByText('Всё убрала! Игрушки в коробке.').waitFor();
  await shot('gallery_details');
  await button('Подтвердить (+40)').click();
  await suite.page.getByText('Задание не найдено.').waitFor();
  await shot('details_failed_approve');
  await expect(button('Подтвердить (+40)').isEnabled()).resolves.toBe(true);
});
