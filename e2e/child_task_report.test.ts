/*
 * Hands in tasks from the child's task screen and reads the outcome back through the API as the
 * parent. The page helpers act on the shared `suite.page` and build on each other: `openCard`
 * needs the dashboard, `pickPhoto` needs an open task, and `sendAndCelebrate` ends on the
 * dashboard again. `dev` and `parentTask` talk to the devserver directly. Lasting faults are
 * lifted with a DELETE before the step that needs the server, and `approveInParentApp` works on a
 * page of its own so the child's page stays where it was.
 */
import { join } from 'node:path';

import { demoIds } from '../devserver/server';
import { expectAccessible } from './support/accessibility';
import { devserverCall, issueTokens } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { queuePhotoPick, samplePhoto } from './support/queue_pick';
import { screenshotScreenfuls } from './support/screenfuls';
import { signInWithoutUi } from './support/sign_in_without_ui';

// A child hands in a task with a photo from the task screen, online and with the network gone;
// the server ends up with one report either way, and the parent's approval shows on the screen.

jest.setTimeout(120_000);

const phone = { width: 412, height: 915 };
const suite = previewSuite({ devserver: true });
const queuedText = 'Отчёт сохранён. Отправим его, когда появится интернет.';

/**
 * The fields are optional because the server's answer is cast to this shape, not checked. A
 * missing field reads as undefined and fails the assertion that wanted it.
 */
interface TaskJson {
  id: string;
  status?: string;
  submissions?: { comment?: string; photoUrls?: string[] }[];
}

/**
 * The options type is taken from `devserverCall` itself, so the two stay in step when its
 * signature changes.
 */
const dev = (path: string, options: Parameters<typeof devserverCall>[2] = {}) =>
  devserverCall(suite.preview.devserverUrl, path, options);

/** The family's tasks as the parent's review reads them. */
async function parentTask(taskId: string): Promise<TaskJson | undefined> {
  const { accessToken } = await issueTokens(suite.preview.devserverUrl, demoIds.parent);
  const tasks = (await dev('/tasks', { method: 'GET', token: accessToken })) as TaskJson[];
  // Answers undefined when the task is not in the list, which the callers' comparisons with a
  // status then report as a failure.
  return tasks.find((task) => task.id === taskId);
}

/**
 * Polls every 250 ms. The check runs before the deadline is looked at, so it runs at least once,
 * and a check already under way is awaited past the deadline. An error thrown by the check ends
 * the wait at once.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('The server never got there');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function settle() {
  // A text, not a function: the test's own transpiling would add helpers the page lacks.
  await suite.page.evaluate('document.fonts.ready.then(() => true)');
  await suite.page.waitForTimeout(500);
}

async function shot(name: string) {
  await settle();
  await suite.page.screenshot({ path: join(screenshotDir, name) });
  await expectAccessible(suite.page, name);
}

/** The whole task page, one picture per screenful. */
async function pageShots(name: string) {
  await settle();
  await screenshotScreenfuls(suite.page, 'child-task-detail', name, name);
  // Puts the phone size back, whatever size the pictures were taken at, so the next step runs on
  // the layout it expects.
  await suite.page.setViewportSize(phone);
}

async function openHome(childId: string = demoIds.masha) {
  await suite.page.setViewportSize(phone);
  await signInWithoutUi(suite.page, suite.preview, 'child', childId);
  await suite.page.getByTestId('child-dashboard').waitFor({ timeout: 15_000 });
}

/** The task screen straight from its address, with nothing below it. */
async function openTaskPage(taskId: string, childId: string = demoIds.masha, wait = true) {
  await suite.page.setViewportSize(phone);
  await signInWithoutUi(suite.page, suite.preview, 'child', childId, {
    path: `/child/task/${taskId}`,
  });
  if (wait) await suite.page.getByText('МОЯ ЗАДАЧА').waitFor({ timeout: 15_000 });
}

async function openCard(chip: string, taskId: string) {
  // Matches the start of the tab's name, so text after the chip's word does not matter. `chip`
  // goes into the pattern as it is and must hold no regular expression signs.
  await suite.page.getByRole('tab', { name: new RegExp('^' + chip) }).click();
  await suite.page.getByTestId(`child-task-${taskId}`).click();
  await suite.page.getByText('МОЯ ЗАДАЧА').waitFor({ timeout: 15_000 });
}

async function pickPhoto() {
  // The photo has to be queued before the click that asks for one. The remove button appearing
  // afterwards shows that the picture was attached.
  await queuePhotoPick(suite.page, samplePhoto());
  await suite.page.getByRole('button', { name: 'Добавить фото' }).click();
  await suite.page.getByRole('button', { name: 'Убрать фото' }).waitFor();
}

async function sendAndCelebrate(shotName?: string) {
  await suite.page.getByRole('button', { name: 'СДАТЬ ОТЧЁТ!' }).click();
  await suite.page.getByRole('heading', { name: 'Отчёт отправлен!' }).waitFor({ timeout: 15_000 });
  if (shotName !== undefined) {
    // Added to the 500 ms inside `shot`, this gives the celebration about 1.1 seconds to come to
    // rest before its picture.
    await suite.page.waitForTimeout(600);
    await shot(shotName);
  }
  await suite.page.getByRole('button', { name: 'К моим задачам' }).click();
  await suite.page.getByTestId('child-dashboard').waitFor({ timeout: 15_000 });
}

/** Signs the parent in on a page of her own and approves `title` from the review queue. */
async function approveInParentApp(title: string) {
  const parentPage = await suite.preview.newPage();
  try {
    await parentPage.setViewportSize(phone);
    await signInWithoutUi(parentPage, suite.preview, 'parent');
    await parentPage.getByTestId('parent-dashboard').waitFor({ timeout: 15_000 });
    // Needs `exact`, because a plain name also matches longer button names that contain the word.
    await parentPage.getByRole('button', { name: 'Проверить', exact: true }).click();
    await parentPage.getByRole('heading', { name: 'Задачи на проверку' }).waitFor();
    await parentPage
      .getByRole('button', { name: new RegExp(title) })
      .last()
      .click();
    await parentPage
      .getByRole('button', { name: /^Подтвердить/ })
      .last()
      .click();
    // The approved task leaving the queue is the sign that the approval went through. Closing the
    // page straight after the click could cut the request off.
    await parentPage
      .getByRole('button', { name: new RegExp(title) })
      .waitFor({ state: 'detached', timeout: 15_000 });
  } finally {
    // Runs when a step above throws too, so a failed approval leaves no signed-in parent page
    // behind. Closing the context closes the page with it.
    await parentPage.context().close();
  }
}

beforeEach(async () => {
  await dev('/__dev/reset', { body: { state: true } });
});

test('online: the child hands in a task with a photo and the parent review holds it', async () => {
  await openHome();
  await openCard('Все', demoIds.tasks.dishes);
  await pickPhoto();
  await suite.page.getByLabel('Комментарий').fill('Всё помыла');
  await pageShots('child_task_with_photo');

  await sendAndCelebrate('child_task_celebration.png');

  const task = await parentTask(demoIds.tasks.dishes);
  expect(task?.status).toBe('submitted');
  // `toEqual` on the array demands exactly one submission with exactly one photo. The URL is
  // compared by its ending, so the host and folder in front of `hand_in_photo.jpg` are free to
  // differ.
  expect(task?.submissions).toEqual([
    expect.objectContaining({
      comment: 'Всё помыла',
      photoUrls: [expect.stringMatching(/hand_in_photo\.jpg$/)],
    }),
  ]);
});

test('offline: the report waits, reads as handed in, and reaches the server once the network is back', async () => {
  const reading = demoIds.tasks.reading;
  await openHome();
  await openCard('Все', reading);
  await suite.page.getByText('Для этой задачи фотоотчёт обязателен.').waitFor();
  // Sending without a photo comes first: the screen must answer with the hint and stay on the
  // task, so that the photo can still be added.
  await suite.page.getByRole('button', { name: 'СДАТЬ ОТЧЁТ!' }).click();
  await suite.page.getByText('Добавь фото перед отправкой.').waitFor();
  await pageShots('child_task_proof_required');
  await pickPhoto();

  // Armed after the task is open and the photo picked, since it drops requests of any method on
  // any path. The browser itself still counts as online here; it is the devserver that stops
  // answering. The fault address keeps working, as the DELETE below relies on it.
  await dev('/__dev/fault', { body: { kind: 'drop', method: '*', path: '/**', times: 'always' } });
  await sendAndCelebrate();
  await suite.page.getByText(queuedText).waitFor();
  await shot('child_task_queued.png');
  await suite.page.getByRole('tab', { name: /^На проверке/ }).click();
  await suite.page.getByTestId(`child-task-${reading}`).getByText('Родитель проверяет').waitFor();

  // The network is back. The task opened again still reads as handed in, whatever the server
  // said before the queued report reached it.
  await dev('/__dev/fault', { method: 'DELETE' });
  await suite.page.getByTestId(`child-task-${reading}`).click();
  await suite.page.getByText('Отчёт отправлен и ждёт проверки').waitFor({ timeout: 15_000 });
  // `count()` does not wait, so it comes after the handed-in text has appeared; asked earlier,
  // zero could just mean that the screen had not drawn yet.
  expect(await suite.page.getByRole('button', { name: 'СДАТЬ ОТЧЁТ!' }).count()).toBe(0);
  // No step here sends the report by hand. The app does it in its own time, so the test polls for
  // up to 45 seconds.
  await waitUntil(async () => (await parentTask(reading))?.status === 'submitted', 45_000);
  // One entry in the array also shows that the queued report was not stored twice.
  expect((await parentTask(reading))?.submissions).toEqual([
    expect.objectContaining({ photoUrls: [expect.stringMatching(/hand_in_photo\.jpg$/)] }),
  ]);

  // The parent, on a phone of her own, approves the report from her review queue.
  await approveInParentApp('Прочитать главу книги');
  expect((await parentTask(reading))?.status).toBe('approved');
  // The child's page has stood open on the task during the approval. Going back and opening the
  // card from the finished tab shows the new status.
  await suite.page.getByRole('button', { name: 'Назад' }).click();
  await suite.page.getByTestId('child-dashboard').waitFor();
  await openCard('Готово', reading);
  await suite.page.getByText('Задача выполнена, баллов начислены').waitFor();
  await pageShots('child_task_approved');
});

test('the task screen while it loads, after a failed read, and in its other states', async () => {
  // Armed before `openTaskPage`, because signing in there leads straight to the task and its first
  // read is the one to delay.
  await dev('/__dev/fault', {
    body: { kind: 'delay', method: 'GET', path: '/child/tasks/:id', ms: 4000, times: 1 },
  });
  await openTaskPage(demoIds.tasks.room, demoIds.masha, false);
  await suite.page.getByRole('progressbar', { name: 'Загрузка' }).waitFor({ timeout: 15_000 });
  await shot('child_task_loading.png');
  await suite.page.getByText('Отчёт отправлен и ждёт проверки').waitFor({ timeout: 15_000 });
  await pageShots('child_task_submitted');

  // The delay above was for one request and is spent; this failure lasts until the DELETE, so
  // automatic retries would fail as well.
  await dev('/__dev/fault', {
    body: { kind: 'fail', method: 'GET', path: '/child/tasks/:id', status: 500, times: 'always' },
  });
  await openTaskPage(demoIds.tasks.dishes, demoIds.masha, false);
  await suite.page.getByText('Не удалось открыть задание.').waitFor({ timeout: 20_000 });
  await shot('child_task_error.png');
  await dev('/__dev/fault', { method: 'DELETE' });
  await suite.page.getByRole('button', { name: 'Повторить' }).click();
  await suite.page.getByText('МОЯ ЗАДАЧА').waitFor({ timeout: 15_000 });

  // Everything a parent can give a task: sub-tasks, a note, a picture and a file.
  const { accessToken } = await issueTokens(suite.preview.devserverUrl, demoIds.parent);
  // Borrows the attachment URLs of another seeded task, then adds one ending in `.pdf` to them in
  // the update below.
  const walk = (await dev(`/tasks/${demoIds.tasks.walk}`, {
    method: 'GET',
    token: accessToken,
  })) as { parentAttachmentUrls: string[] };
  await dev(`/tasks/${demoIds.tasks.dishes}`, {
    method: 'PATCH',
    token: accessToken,
    body: {
      description: 'Тарелки и чашки сложи в сушилку, ложки — в ящик.',
      checklist: ['Тарелки', 'Чашки', 'Ложки'],
      parentNote: 'Губка под раковиной.',
      parentAttachmentUrls: [...walk.parentAttachmentUrls, 'https://example.test/rules.pdf'],
    },
  });
  // Opens the page again after the update, which was made behind its back, so the screen reads the
  // task with its new fields.
  await openTaskPage(demoIds.tasks.dishes);
  await suite.page.getByText('Губка под раковиной.').waitFor();
  await pageShots('child_task_open_full');

  // This task is opened as the other child, Petya, so the sign-in changes along with the address.
  await openTaskPage(demoIds.tasks.homework, demoIds.petya);
  await pageShots('child_task_returned');
  // The screen was reached by its address, with no dashboard below it, and Back must still lead
  // there.
  await suite.page.getByRole('button', { name: 'Назад' }).click();
  await suite.page.getByTestId('child-dashboard').waitFor({ timeout: 15_000 });
});
