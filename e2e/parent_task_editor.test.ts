/*
 * Builds the same weekly task for two children through the parent's editor and then checks what
 * the devserver stored. The first pass takes screenshots and includes a refused save; the second
 * fills in the form without these detours. Afterwards the tasks are read back over the API,
 * grouped by the app's own collapseTaskSeries and compared occurrence by occurrence, down to
 * downloading the photo. The reset at the start is needed because tasks are picked out by title,
 * so leftovers from an earlier run would be counted as well.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { demoIds } from '../devserver/server';
import { collapseTaskSeries } from '../src/core/tasks/task_series';
import type { JsonMap } from '../src/core/util/json_read';
import { expectAccessible } from './support/accessibility';
import { devserverCall, issueTokens } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { queuePhotoPick, samplePhoto } from './support/queue_pick';
import { signInWithoutUi } from './support/sign_in_without_ui';

const suite = previewSuite({ devserver: true });
const idea = 'Читать 20 минут';

const devserver = async (path: string, body: unknown) => {
  await devserverCall(suite.preview.devserverUrl, path, { body });
};

/** The family's tasks as the parent reads them, straight from the devserver. */
async function familyTasks(): Promise<JsonMap[]> {
  // A token is issued for each call, so reading the tasks does not depend on the session in the
  // browser.
  const { accessToken } = await issueTokens(suite.preview.devserverUrl, demoIds.parent);
  return (await devserverCall(suite.preview.devserverUrl, '/tasks', {
    method: 'GET',
    token: accessToken,
  })) as JsonMap[];
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(screenshotDir, `task_editor_${name}.png`) });

/** The editor sheet, found by its title. */
const editorTitle = (page: Page) => page.getByRole('heading', { name: 'Новая задача' }).last();

/** Opens the new-task link for `childId` and waits for the editor over the screen. */
async function openEditorFor(page: Page, childId: string) {
  // Passing undefined leaves the choice of account to the helper. familyTasks reads as
  // demoIds.parent, so both accounts have to see the same family's tasks.
  await signInWithoutUi(page, suite.preview, 'parent', undefined, {
    path: `/parent/task/new?child=${childId}`,
  });
  await page.getByRole('button', { name: 'Выбрать другую идею' }).waitFor();
}

/** The weekly reading series with its checklist and a photo, as a parent builds it. */
async function fillWeeklyReading(page: Page, screenshots: boolean) {
  await page.getByRole('button', { name: 'Выбрать другую идею' }).click();
  // Picking the idea fills in the title and the checklist, which the test never types. Waiting for
  // the last checklist item shows that the whole idea has arrived before the form is changed
  // further.
  await page.getByRole('button', { name: idea }).click();
  await page.getByText('Рассказать, о чём было').waitFor();

  await page.getByRole('switch', { name: 'Повторяющаяся задача' }).click();
  // Monday and Thursday; they come back from the devserver as weekdays 1 and 4.
  await page.getByRole('checkbox', { name: 'Пн' }).click();
  await page.getByRole('checkbox', { name: 'Чт' }).click();
  if (screenshots) {
    await page.getByRole('checkbox', { name: 'Чт' }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await expectAccessible(page, 'the task editor with recurrence');
    await shot(page, 'recurring');
  }

  // The pick is queued before the button is pressed, so that it is ready when the editor asks for
  // a picture.
  await queuePhotoPick(page, samplePhoto());
  await page.getByRole('button', { name: 'Фото', exact: true }).click();
  await page.getByText('hand_in_photo.jpg').waitFor();
}

test('a parent creates a weekly reading series with a checklist and a photo for two children', async () => {
  await devserver('/__dev/reset', { state: true });
  const page = await suite.preview.newPage({ viewport: { width: 412, height: 915 } });

  await openEditorFor(page, demoIds.masha);
  await editorTitle(page).waitFor();
  await page.waitForTimeout(400);
  await expectAccessible(page, 'the empty task editor');
  await shot(page, 'empty');

  await fillWeeklyReading(page, true);
  await page.getByText('hand_in_photo.jpg').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await expectAccessible(page, 'the filled task editor');
  await shot(page, 'filled');

  // A refused save keeps the form and says why.
  await devserver('/__dev/fault', {
    kind: 'fail',
    method: 'POST',
    path: '/tasks',
    status: 503,
    body: { message: 'Сервер занят, попробуйте позже' },
    times: 1,
  });
  await page.getByRole('button', { name: 'Создать' }).click();
  await page.getByText('Сервер занят, попробуйте позже').waitFor();
  await page.waitForTimeout(300);
  await expectAccessible(page, 'the task editor after a failed save');
  await shot(page, 'error');
  // isVisible answers at once without waiting, so it must come after the error text has appeared
  // and the layout has settled.
  await expect(page.getByText('hand_in_photo.jpg').isVisible()).resolves.toBe(true);

  // The fault was set for one request, so the same form, untouched, now saves.
  await page.getByRole('button', { name: 'Создать' }).click();
  // Returning to the dashboard is the sign that the save went through; opening the next editor
  // earlier could cut the request short.
  await page.waitForURL((url) => url.pathname === '/parent');

  await openEditorFor(page, demoIds.petya);
  await fillWeeklyReading(page, false);
  await page.getByRole('button', { name: 'Создать' }).click();
  await page.waitForURL((url) => url.pathname === '/parent');

  const occurrences = (await familyTasks()).filter((task) => task.title === idea);
  const collapsed = collapseTaskSeries(occurrences);
  // Each child's series reads as one entry standing for all its occurrences.
  expect(collapsed.map((task) => task.childId).sort()).toEqual(
    [demoIds.masha, demoIds.petya].sort(),
  );
  // If a child has 8 occurrences, they must collapse into one entry whose seriesTotal is 8.
  // Requiring more than one first rules out a lone task that would match its own count trivially.
  for (const entry of collapsed) {
    const ofChild = occurrences.filter((task) => task.childId === entry.childId);
    expect(ofChild.length).toBeGreaterThan(1);
    expect(entry.seriesTotal).toBe(ofChild.length);
  }
  // The rule, the checklist and the photo are expected on every occurrence, not just on the first
  // of a series.
  for (const task of occurrences) {
    expect(task.recurrenceRule).toMatchObject({
      frequency: 'weekly',
      interval: 1,
      weekdays: [1, 4],
    });
    expect(task.checklist).toEqual([
      { text: 'Выбрать книгу' },
      { text: 'Читать 20 минут' },
      { text: 'Рассказать, о чём было' },
    ]);
    expect(task.proofRequired).toBe(true);
    const urls = task.parentAttachmentUrls as string[];
    expect(urls).toHaveLength(1);
    expect(urls[0]).toMatch(/\/files\/.+\/hand_in_photo\.jpg$/);
  }
  // The stored address is fetched without a token, so it has to deliver the JPEG on its own.
  const photo = await fetch((occurrences[0]!.parentAttachmentUrls as string[])[0]!);
  expect(photo.headers.get('content-type')).toBe('image/jpeg');
});
