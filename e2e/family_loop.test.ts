/*
 * Runs one long scenario in which each `step` is a test that builds on the ones before it. The
 * steps pass results on through module variables: `parentId`, `childId`, `taskId`, `loginCode` and
 * `levelFraction` are set by one step and read by later ones, so a step cannot run alone. Screen
 * changes are checked against the server through `readAs` and the helpers built on it. `look`
 * shoots a page and adds its axe findings to running totals, `SecretWatch` follows both phones,
 * and the last step reports and judges what the two have gathered.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import {
  axeViolations,
  countByImpact,
  expectAccessible,
  type AxeImpact,
  type AxeViolation,
} from './support/accessibility';
import { devserverCall, issueTokens } from './support/devserver_calls';
import { closeSheet } from './support/dialogs';
import { screenshotDir, startPreview, type Preview } from './support/preview';
import { queuePhotoPick, samplePhoto } from './support/queue_pick';
import { SecretWatch } from './support/secret_watch';

// The whole family loop on one devserver, as a family goes through it on two phones: a new parent
// signs up, adds a child, gives it a weekly task with a photo proof and a checklist and a login
// code; the child signs in, hands the task in while the network is gone, and the report reaches
// the server once the network is back; the parent approves it, the child's points, experience,
// level and badges move; the child buys the parent's reward, the parent approves and hands it
// over, and the balance is lower while the level stays. Every step is shot, checked for
// accessibility, and watched for secrets. The steps share the two phones and run in order.

jest.setTimeout(90_000);

const phone = { width: 412, height: 915 };
const queuedText = 'Отчёт сохранён. Отправим его, когда появится интернет.';
const taskTitle = 'Читать 20 минут';
const rewardTitle = 'Мультик перед сном';
const rewardPrice = 12;
const taskPoints = 20;
/**
 * The three numbers depend on each other. The parent approves 15 and not the task's 20, which
 * shows that the typed number counts, and 15 covers the price of 12, leaving 3.
 */
const approvedPoints = 15;

/**
 * Keeps accounts of different runs apart. A stamp ending in 12345 gives the login `loopkid12345`
 * and the child's password `loop-kid-2345`. Leading zeros are lost in the remainder, so the
 * lengths can vary.
 */
const stamp = Date.now();
const parentEmail = `loop.parent.${stamp}@vestrona.test`;
const parentPassword = `loop-parent-${stamp % 100_000}`;
const childLogin = `loopkid${stamp % 100_000}`;
const childPassword = `loop-kid-${stamp % 10_000}`;

let preview: Preview;
let parent: Page;
let child: Page;
/**
 * Holds the secrets named so far and what both phones logged, requested and stored. It is shared
 * by the whole loop, so a secret learned late is still looked for in what came earlier.
 */
const watch = new SecretWatch();
const axeTotals: Record<AxeImpact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
/**
 * Rule id to the number of elements it flagged, summed over the screens.
 */
const axeRules = new Map<string, number>();
// Blocking findings seen while a screen was still settling, gone on the check after.
const transientAxe: string[] = [];
let looked = 0;

// Filled in as the loop goes.
let parentId = '';
let childId = '';
let taskId = '';
let loginCode = '';
/**
 * The share of the level bar that 15 points fill. It is worked out when the points arrive and used
 * again after the purchase, to show that spending does not move the bar.
 */
let levelFraction = 0;

// A step that fails leaves the later ones nothing to build on: they stop at once, saying so.
let broken: string | undefined;
/**
 * Registers one test. Without `timeoutMs` the limit set for the whole file applies.
 */
function step(name: string, run: () => Promise<void>, timeoutMs?: number): void {
  test(
    name,
    async () => {
      // Stands outside the `try`, so a step that was not run does not overwrite `broken`, and
      // later messages go on naming the step that really failed.
      if (broken !== undefined) throw new Error(`Not run: the step "${broken}" failed`);
      try {
        await run();
      } catch (error) {
        broken = name;
        // What each phone showed when the step failed.
        for (const [page, who] of [
          [parent, 'parent'],
          [child, 'child'],
        ] as const) {
          // A page that cannot be shot any more must not hide the step's own error, so a failed
          // screenshot is swallowed and the original error is thrown below.
          await page
            .screenshot({ path: join(screenshotDir, `family-loop-failed-${who}.png`) })
            .catch(() => undefined);
        }
        throw error;
      }
    },
    timeoutMs,
  );
}

/** Shoots the page as it stands and checks it with axe, counting what axe finds. */
async function look(page: Page, name: string) {
  // A text, not a function: the test's own transpiling would add helpers the page lacks.
  await page.evaluate('document.fonts.ready.then(() => true)');
  // Let sheets, pictures and transitions settle.
  await page.waitForTimeout(450);
  // Counted up before the name is built, so the first file is `family-loop-01-parent-register.png`
  // and the files sort in the order of the story.
  looked += 1;
  const file = `family-loop-${String(looked).padStart(2, '0')}-${name}.png`;
  await page.screenshot({ path: join(screenshotDir, file) });
  // Collects findings without failing on them. Just a blocking one leads to the second, strict
  // check; moderate and minor ones go straight into the totals.
  let violations = await axeViolations(page);
  if (violations.some(_blocking)) {
    // Something may still have been fading in (a snack bar, a sheet): what counts is the screen
    // once it has settled. A finding that stays fails here with its full account.
    transientAxe.push(
      `${file}: ${violations
        .filter(_blocking)
        .map((v) => v.id)
        .join(', ')}`,
    );
    await page.waitForTimeout(800);
    await expectAccessible(page, file);
    // Measured again so that the totals describe the settled screen and not the one still in
    // motion.
    violations = await axeViolations(page);
  }
  const counts = countByImpact(violations);
  for (const impact of Object.keys(counts) as AxeImpact[]) axeTotals[impact] += counts[impact];
  for (const violation of violations) {
    // Adds the number of elements, not one per rule: a rule that flags three elements on one
    // screen and two on another ends at 5.
    axeRules.set(violation.id, (axeRules.get(violation.id) ?? 0) + violation.nodes.length);
  }
}

function _blocking(violation: AxeViolation): boolean {
  return violation.impact === 'critical' || violation.impact === 'serious';
}

async function landsOn(page: Page, path: string) {
  // Compares the whole path and leaves the query out, so `/parent/register` does not count as
  // having reached `/parent`.
  await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
}

const dev = (path: string, options: Parameters<typeof devserverCall>[2] = {}) =>
  devserverCall(preview.devserverUrl, path, options);

/** A read as `userId`, straight from the devserver, to check what the server holds. */
async function readAs(userId: string, path: string): Promise<unknown> {
  const tokens = await issueTokens(preview.devserverUrl, userId);
  // The tokens of these checks are registered as secrets before they are used, so they would be
  // recognised if they turned up in what the phones hold.
  watch.addSecret('check token (access)', tokens.accessToken);
  watch.addSecret('check token (refresh)', tokens.refreshToken);
  return dev(path, { method: 'GET', token: tokens.accessToken });
}

interface TaskJson {
  id: string;
  title?: string;
  status?: string;
  submissions?: { photoUrls?: string[] }[];
}

async function familyTasks(): Promise<TaskJson[]> {
  // Needs `parentId`, which the sign-up step sets.
  return (await readAs(parentId, '/tasks')) as TaskJson[];
}

async function childRecord(): Promise<{ pointsBalance: number; xp: number; level: number }> {
  return (await readAs(childId, '/me')) as { pointsBalance: number; xp: number; level: number };
}

/**
 * Counts the hand-in requests in the devserver's log for this one task. A second sending would
 * show here even if the task still held a single report.
 */
async function submitRequests(): Promise<number> {
  const log = (await dev('/__dev/requests', { method: 'GET' })) as {
    method: string;
    path: string;
  }[];
  return log.filter(
    (request) => request.method === 'POST' && request.path === `/child/tasks/${taskId}/submit`,
  ).length;
}

/**
 * Polls every 200 ms and checks before it looks at the clock, so the check runs at least once.
 * `what` goes into the error, which tells apart the many waits of a long run.
 */
async function until(what: string, check: () => Promise<boolean>, timeoutMs = 15_000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Still not so: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The tasks tab's dark band: balance, level and experience, as the child reads it. */
async function bandText(): Promise<string> {
  // Line breaks and runs of spaces become one space, so the patterns in the steps can treat the
  // band as a single line.
  return (await child.getByTestId('child-stats-band').innerText()).replace(/\s+/g, ' ');
}

/**
 * How far the band's level bar is filled, 0..1, read from the drawing; the bar must say the same
 * (in per cent) to a screen reader.
 */
async function levelProgress(): Promise<number> {
  const bar = child.getByRole('progressbar', { name: 'Опыт до следующего уровня' });
  // Divides the width of the bar's first child by the width of the bar: 45 of 300 pixels gives
  // 0.15, and the spoken value must then lie between 14 and 16. A bar without a child counts as
  // empty.
  const drawn = await bar.evaluate((track) => {
    const fill = track.firstElementChild as HTMLElement | null;
    return fill === null ? 0 : fill.offsetWidth / (track as HTMLElement).offsetWidth;
  });
  // The drawing is whole pixels: a point either way.
  expect(
    Math.abs(Number(await bar.getAttribute('aria-valuenow')) - drawn * 100),
  ).toBeLessThanOrEqual(1);
  return drawn;
}

/** Brings the profile's badge shelf to the middle of the screen, above the tab bar. */
async function showBadges() {
  await child
    .getByRole('heading', { name: 'Мои бейджи' })
    .evaluate((element) => element.scrollIntoView({ block: 'center' }));
}

/**
 * Reads what both phones keep now, and answers every place a secret the loop met turned up in
 * what the phones logged, asked for and kept so far.
 */
async function searchSecrets(when: string) {
  // Covers both phones, so call it once both are signed in; a phone without stored tokens fails
  // the check below.
  for (const [page, who] of [
    [parent, 'parent'],
    [child, 'child'],
  ] as const) {
    const tokenStore = await watch.snapshot(page, `${who} ${when}`);
    // Lets the watch finish with what it has collected before it is asked whether it knows a
    // token.
    await watch.settle();
    // The watch saw the tokens the phone uses: a search that missed them would prove nothing.
    for (const key of ['access_token', 'refresh_token']) {
      const token = tokenStore[key];
      // Compares a small object and not a bare boolean, so a failure names the phone and the key
      // while the token itself stays out of the message.
      expect({ who, key, known: token !== undefined && watch.knows(token) }).toEqual({
        who,
        key,
        known: true,
      });
    }
  }
  // Covers the whole run so far, not just the snapshots taken in this call.
  return watch.findings();
}

beforeAll(async () => {
  preview = await startPreview({ devserver: true });
  parent = await preview.newPage({ viewport: phone });
  child = await preview.newPage({ viewport: phone });
  // Both pages are watched before they open their first address, so the earliest requests and log
  // lines are included.
  watch.watch(parent, 'parent');
  watch.watch(child, 'child');
  watch.addSecret('parent password', parentPassword);
  watch.addSecret('child password', childPassword);
}, 60_000);

afterAll(async () => {
  // `preview` is still unset when the start itself failed, and the cleanup must not add an error
  // of its own.
  await preview?.close();
});

describe('the family loop', () => {
  step('the parent signs up with a fresh e-mail', async () => {
    await parent.goto(preview.baseUrl + '/parent/register');
    await parent.getByLabel('Email', { exact: true }).fill(parentEmail);
    await parent.getByRole('button', { name: 'Продолжить' }).click();
    await parent.getByText('Создадим профиль').waitFor();
    await parent.getByLabel('Имя', { exact: true }).fill('Вера');
    await parent.getByLabel('Придумайте пароль').fill(parentPassword);
    await look(parent, 'parent-register');
    // Starts waiting before the click and is awaited after it; a quick answer could otherwise pass
    // unseen. Its body holds the parent's id, which the later server checks need.
    const registered = parent.waitForResponse((response) =>
      response.url().endsWith('/auth/parent/register'),
    );
    await parent.getByRole('button', { name: 'Создать профиль' }).click();
    const answer = (await (await registered).json()) as { profile: { id: string } };
    parentId = answer.profile.id;
    await landsOn(parent, '/parent');
    await parent.getByRole('heading', { name: 'Привет, Вера!' }).waitFor({ timeout: 15_000 });
    await look(parent, 'parent-dashboard-empty');
  });

  step('the parent adds a child', async () => {
    await parent.getByRole('button', { name: /Добавить\s+ребёнка/ }).click();
    await parent.getByText('Добавить ребёнка', { exact: true }).last().waitFor();
    // The field of the form just opened is the last match in document order; `last()` avoids an
    // error when the page below has a field with the same label.
    await parent.getByLabel('Имя', { exact: true }).last().fill('Тёма');
    await parent.getByLabel('Возраст').fill('8');
    await parent.getByLabel('Уникальный логин').fill(childLogin);
    // Clicking into the next field takes the focus off the login. The test then waits until the
    // login is reported free before it goes on.
    await parent.getByLabel('PIN/пароль').click();
    await parent.getByText('Логин свободен').waitFor();
    await parent.getByLabel('PIN/пароль').fill(childPassword);
    await parent.getByRole('radio', { name: 'Медвежонок' }).click();
    await look(parent, 'child-editor');
    await parent.getByRole('button', { name: 'Создать профиль' }).click();
    await parent.getByRole('button', { name: /Тёма/ }).first().waitFor({ timeout: 15_000 });
    await look(parent, 'parent-dashboard-child');
  });

  step('the parent creates a weekly task with a photo proof and a checklist', async () => {
    await parent.getByRole('tab', { name: 'Задачи' }).click();
    await parent.getByTestId('parent-tasks').waitFor();
    await parent.getByRole('button', { name: 'Создать задание' }).click();
    await parent.getByText('Библиотека задач').waitFor();
    await look(parent, 'task-library');
    await parent.getByRole('button', { name: new RegExp('^' + taskTitle) }).click();
    await parent.getByRole('heading', { name: 'Новая задача' }).last().waitFor();
    // An item of the chosen template's checklist: once it shows, the editor has been filled and
    // can be changed.
    await parent.getByText('Рассказать, о чём было').waitFor();
    await look(parent, 'task-editor-checklist');

    await parent.getByRole('switch', { name: 'Повторяющаяся задача' }).click();
    await parent.getByRole('checkbox', { name: 'Пн' }).click();
    await parent.getByRole('checkbox', { name: 'Чт' }).click();
    await parent.getByLabel('Награда', { exact: true }).fill(String(taskPoints));
    const proof = parent.getByRole('switch', { name: /Фотоотчёт обязателен/ });
    // A click flips the switch, so it is clicked just when it is off. Clicking regardless would
    // turn off a proof that the template had already turned on.
    if (!(await proof.isChecked())) await proof.click();
    expect(await proof.isChecked()).toBe(true);
    await proof.scrollIntoViewIfNeeded();
    await look(parent, 'task-editor-schedule');
    await parent.getByRole('button', { name: 'Создать', exact: true }).click();
    await parent.getByRole('heading', { name: 'Новая задача' }).waitFor({ state: 'detached' });

    // A weekly task comes back as several tasks with the same title, hence more than one entry.
    // The first stands for the series in the check below.
    const series = (await familyTasks()).filter((task) => task.title === taskTitle);
    expect(series.length).toBeGreaterThan(1);
    const first = series[0] as TaskJson & Record<string, unknown>;
    // Extra fields are allowed inside the objects, but the arrays must match in length and order.
    // Monday and Thursday, ticked above, are the weekdays 1 and 4.
    expect(first).toMatchObject({
      points: taskPoints,
      proofRequired: true,
      recurrenceRule: { frequency: 'weekly', weekdays: [1, 4] },
      checklist: [
        { text: 'Выбрать книгу' },
        { text: 'Читать 20 минут' },
        { text: 'Рассказать, о чём было' },
      ],
    });
    await parent.getByText(taskTitle).first().waitFor();
    await look(parent, 'parent-tasks');
  });

  step('the parent adds a reward to the shop', async () => {
    await parent.getByRole('tab', { name: 'Награды' }).click();
    await parent.getByText('Магазин подарков и запросы детей').waitFor();
    await parent.getByRole('button', { name: 'Добавить подарок' }).click();
    await parent.getByRole('heading', { name: 'Добавить подарок' }).waitFor();
    await look(parent, 'reward-library');
    await parent.getByRole('button', { name: /Свой подарок/ }).click();
    await parent.getByRole('heading', { name: 'Новый подарок' }).waitFor();
    await parent.getByLabel('Название').fill(rewardTitle);
    await parent.getByLabel(/^Цена/).fill(String(rewardPrice));
    await look(parent, 'reward-editor');
    await parent.getByRole('button', { name: 'Добавить в магазин' }).click();
    // The editor closing is the sign that the reward was saved; just then is it looked for in the
    // list.
    await parent.getByRole('heading', { name: 'Новый подарок' }).waitFor({ state: 'detached' });
    await parent.getByRole('button', { name: new RegExp(rewardTitle) }).waitFor();
    await look(parent, 'parent-rewards');
  });

  step('the parent makes a login code for the child', async () => {
    await parent.getByRole('tab', { name: 'Главная' }).click();
    await parent.getByRole('button', { name: /Тёма/ }).first().click();
    await parent.getByText('Профиль ребёнка').first().waitFor();
    // The id is the last part of the profile's address: a path ending in `/abc` gives `abc`. An
    // empty result is caught by the next line, before later reads would use it.
    childId = new URL(parent.url()).pathname.split('/').pop() ?? '';
    expect(childId).not.toBe('');
    await parent
      .getByText(/задач в работе/)
      .first()
      .waitFor();
    await look(parent, 'parent-child-profile');
    await parent.getByRole('button', { name: /Временный код/ }).click();
    await parent.getByText('Вход для Тёма').waitFor();
    await parent.getByRole('button', { name: 'Создать временный вход' }).click();
    const code = parent.getByTestId('child-login-code');
    await code.waitFor();
    loginCode = ((await code.textContent()) ?? '').trim();
    expect(loginCode).toMatch(/^[A-Z0-9]{6}$/);
    // Registered as soon as it is read and before the child types it, so the searches that follow
    // look for the code too.
    watch.addSecret('login code', loginCode);
    await look(parent, 'child-access-code');
    // Leaves the parent on the child's profile. The approval step starts from there with the Back
    // button.
    await closeSheet(parent, 'Вход для Тёма');
  });

  step('the child signs in with the code on its own phone', async () => {
    await child.goto(preview.baseUrl + '/child/login');
    await child.getByText('Привет, герой!').waitFor();
    await look(child, 'child-login');
    await child.getByRole('button', { name: /Временный код/ }).click();
    await child.getByText('Вход по коду').waitFor();
    // Types the code key by key, so the field handles every character as it would from a keyboard,
    // where `fill` would set the value in one go.
    await child.getByLabel('Временный код', { exact: true }).pressSequentially(loginCode);
    await look(child, 'child-login-code');
    await child.getByRole('button', { name: 'Войти по коду' }).click();
    await landsOn(child, '/child');
    await child.getByRole('heading', { name: 'Привет, Тёма!' }).waitFor({ timeout: 15_000 });
    // The series begins tomorrow: today's list is empty, the whole list has it.
    await child.getByRole('tab', { name: /^Все/ }).click();
    await child.getByText(taskTitle).first().waitFor();
    await look(child, 'child-tasks');
    // The first moment at which both phones hold tokens, which `searchSecrets` requires.
    expect(await searchSecrets('after the sign-ins')).toEqual([]);
  });

  step('the child hands the task in with a photo while the network is gone', async () => {
    // The tasks of the series share their title, so the first card is taken and its id kept; the
    // later steps follow this one task.
    const card = child
      .locator('[data-testid^="child-task-"]')
      .filter({ hasText: taskTitle })
      .first();
    // `child-task-abc` gives `abc`. A missing attribute becomes an empty string and fails on the
    // next line.
    taskId = ((await card.getAttribute('data-testid')) ?? '').replace('child-task-', '');
    expect(taskId).not.toBe('');
    await card.click();
    await child.getByText('МОЯ ЗАДАЧА').waitFor({ timeout: 15_000 });
    await child.getByText('Для этой задачи фотоотчёт обязателен.').waitFor();
    await queuePhotoPick(child, samplePhoto());
    await child.getByRole('button', { name: 'Добавить фото' }).click();
    await child.getByRole('button', { name: 'Убрать фото' }).waitFor();
    await look(child, 'child-task-photo');

    // Cuts off the whole browser context of the child. The task is open and the photo attached by
    // now, so nothing needed before the sending is still to be loaded.
    await child.context().setOffline(true);
    await child.getByRole('button', { name: 'СДАТЬ ОТЧЁТ!' }).click();
    await child.getByRole('heading', { name: 'Отчёт отправлен!' }).waitFor({ timeout: 15_000 });
    await look(child, 'child-celebration');
    await child.getByRole('button', { name: 'К моим задачам' }).click();
    await child.getByText(queuedText).waitFor();
    await look(child, 'child-report-queued');
    // Still offline, the task reads as handed in.
    await child.getByTestId('child-dashboard').waitFor({ timeout: 15_000 });
    await child.getByRole('tab', { name: /^На проверке/ }).click();
    await child.getByTestId(`child-task-${taskId}`).getByText('Родитель проверяет').waitFor();
    await look(child, 'child-tasks-offline');
    expect(await searchSecrets('with the report queued')).toEqual([]);
    // Read by the test itself and not by the child's page, so it works while the child is offline.
    // Zero shows that the report has not left the phone, whatever the celebration screen said.
    expect(await submitRequests()).toBe(0);
  });

  step(
    'the network comes back and the report reaches the server once',
    async () => {
      await child.context().setOffline(false);
      // Opening a tab reads from the server; a successful read sends what is due.
      await child.getByRole('tab', { name: 'Профиль' }).click();
      await child.getByRole('heading', { name: 'Мои бейджи' }).waitFor({ timeout: 15_000 });
      // Before the approval: no badge, no experience.
      await child.getByText('Первый бейдж ещё впереди').waitFor();
      await child.getByLabel('XP: 0').waitFor();
      // The app sends the report in its own time. Its 40 seconds fit into the 60 this step is
      // given, so a report that stays away ends with the message here and not with a bare timeout.
      await until(
        'the queued report reaches the server',
        async () =>
          (await familyTasks()).find((task) => task.id === taskId)?.status === 'submitted',
        40_000,
      );
      const task = (await familyTasks()).find((entry) => entry.id === taskId)!;
      expect(task.submissions).toEqual([
        expect.objectContaining({ photoUrls: [expect.stringMatching(/hand_in_photo\.jpg$/)] }),
      ]);
      // Further reads and ticks send nothing more.
      await child.getByRole('tab', { name: 'Задачи' }).click();
      await child.getByTestId('child-dashboard').waitFor();
      // A second sending would need a moment to show. Counting straight away could find one
      // request simply because the next had not gone out yet.
      await child.waitForTimeout(1000);
      expect(await submitRequests()).toBe(1);
      // Level 1, then 0 experience out of a threshold that is left open, since the test does not
      // fix how much the level needs.
      expect(await bandText()).toMatch(/^0 баллы .* Уровень 1 0 \/ \d+ XP$/);
      expect(await levelProgress()).toBe(0);
      await look(child, 'child-tasks-sent');
    },
    60_000,
  );

  step('the parent approves the report from the review queue with 15 points', async () => {
    // The parent's page was left on the child's profile when the login code was made.
    await parent.getByRole('button', { name: 'Назад' }).click();
    await landsOn(parent, '/parent');
    await parent.getByText('1 задача на проверку').waitFor({ timeout: 15_000 });
    await look(parent, 'parent-dashboard-review');
    await parent.getByRole('button', { name: 'Проверить', exact: true }).click();
    await parent.getByRole('heading', { name: 'Задачи на проверку' }).last().waitFor();
    await look(parent, 'review-queue');
    await parent
      .getByRole('button', { name: new RegExp(taskTitle) })
      .last()
      .click();
    const points = parent.getByTestId('approve-points');
    // Replaces the points on offer with 15. The approve button repeats the number in its label, so
    // finding it by `(+15)` shows that the field was taken over.
    await points.fill(String(approvedPoints));
    const approve = parent.getByRole('button', { name: `Подтвердить (+${approvedPoints})` }).last();
    await approve.scrollIntoViewIfNeeded();
    await look(parent, 'review-details');
    await approve.click();
    await parent
      .getByRole('heading', { name: 'Задачи на проверку' })
      .waitFor({ state: 'detached' });
    expect((await familyTasks()).find((task) => task.id === taskId)?.status).toBe('approved');
    // Points and experience both started at zero and must both rise by the approved 15. The
    // purchase later lowers just the points.
    expect(await childRecord()).toMatchObject({
      pointsBalance: approvedPoints,
      xp: approvedPoints,
    });
    await look(parent, 'parent-dashboard-approved');
  });

  step("the child's points, experience, level progress and badges move", async () => {
    // Another tab and back: the tasks tab loads again, as a pull to refresh does.
    await child.getByRole('tab', { name: 'Профиль' }).click();
    await child.getByRole('tab', { name: 'Задачи' }).click();
    await until('the band shows the points', async () =>
      (await bandText()).startsWith(`${approvedPoints} `),
    );
    // Takes the level's threshold from the band. With "15 / 100 XP" it would capture 100 and give
    // a fraction of 0.15, which the drawn bar must meet to within 0.005.
    const xp = new RegExp(`Уровень 1 ${approvedPoints} / (\\d+) XP$`).exec(await bandText());
    expect(xp).not.toBeNull();
    levelFraction = approvedPoints / Number(xp![1]);
    expect(await levelProgress()).toBeCloseTo(levelFraction, 2);
    await look(child, 'child-tasks-approved');

    await child.getByRole('tab', { name: 'Профиль' }).click();
    await child.getByRole('heading', { name: 'Мои бейджи' }).waitFor();
    await child.getByTestId('child-shelf-badge').filter({ hasText: 'Первое задание' }).waitFor();
    await child.getByLabel(`XP: ${approvedPoints}`).waitFor();
    await child.getByLabel('Уровень: 1').waitFor();
    await showBadges();
    await look(child, 'child-profile-badge');
  });

  step('the child buys the reward', async () => {
    await child.getByRole('tab', { name: 'Награды' }).click();
    await child.getByTestId('child-shop').waitFor({ timeout: 15_000 });
    await child.getByLabel(`Баланс: ${approvedPoints}`).waitFor();
    await look(child, 'child-shop');
    await child.getByRole('button', { name: `КУПИТЬ: ${rewardTitle}` }).click();
    // 15 - 12 = 3 is expected while the request is still waiting for the parent: the points go
    // when the child buys, not when the purchase is approved.
    await child.getByLabel(`Баланс: ${approvedPoints - rewardPrice}`).waitFor({ timeout: 10_000 });
    await child.getByText('ОЖИДАЕТ').first().waitFor();
    await look(child, 'child-shop-bought');
  });

  step('the parent approves the purchase and hands it over', async () => {
    await parent.getByRole('tab', { name: 'Награды' }).click();
    await parent.getByText('Магазин подарков и запросы детей').waitFor();
    // Searches among the purchase cards, because the shop's own entry carries the same title. The
    // locator names no status, so it goes on finding the card as it moves from request to
    // approved.
    const card = parent.locator('[data-testid^="purchase-card-"]').filter({ hasText: rewardTitle });
    await card.getByRole('button', { name: 'Одобрить', exact: true }).waitFor({ timeout: 15_000 });
    await look(parent, 'parent-purchase-request');
    await card.getByRole('button', { name: 'Одобрить', exact: true }).click();
    await card.getByText('Одобрено, нужно выдать').waitFor();
    await look(parent, 'parent-purchase-approved');
    await card.getByRole('button', { name: 'Выдать', exact: true }).click();
    // A purchase that has been handed over leaves the open requests, so the card must go away
    // altogether.
    await card.waitFor({ state: 'detached' });
    const purchases = (await readAs(parentId, '/purchases')) as { status: string }[];
    // Compares the full list, so it also proves that one purchase was made and not two.
    expect(purchases.map((purchase) => purchase.status)).toEqual(['fulfilled']);
    await look(parent, 'parent-purchase-fulfilled');
  });

  step("the child's balance is lower and its level is not", async () => {
    // The server is asked first: 3 points left, experience still 15, level still 1. The screens
    // are then held against the same numbers.
    expect(await childRecord()).toMatchObject({
      pointsBalance: approvedPoints - rewardPrice,
      xp: approvedPoints,
      level: 1,
    });
    await child.getByRole('tab', { name: 'Задачи' }).click();
    await until('the band shows the new balance', async () =>
      (await bandText()).startsWith(`${approvedPoints - rewardPrice} `),
    );
    expect(await bandText()).toMatch(new RegExp(`Уровень 1 ${approvedPoints} / \\d+ XP$`));
    // Uses the fraction from before the purchase: the bar must stand where it stood then.
    expect(await levelProgress()).toBeCloseTo(levelFraction, 2);
    await look(child, 'child-tasks-after-purchase');
    await child.getByRole('tab', { name: 'Профиль' }).click();
    await child.getByLabel(`XP: ${approvedPoints}`).waitFor();
    await child.getByLabel('Уровень: 1').waitFor();
    await showBadges();
    await look(child, 'child-profile-after-purchase');
    // Back in the shop, the handed-over reward shows as received.
    await child.getByRole('tab', { name: 'Награды' }).click();
    await child.getByLabel(`Баланс: ${approvedPoints - rewardPrice}`).waitFor();
    const received = child.getByText('ПОЛУЧЕНО');
    await received.waitFor({ timeout: 15_000 });
    await received.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await look(child, 'child-shop-received');
  });

  step(
    'no secret turned up anywhere, and no page had a blocking accessibility finding',
    async () => {
      // Searched before the counts are read, so the printed figures include what this last look at
      // both phones adds.
      const found = await searchSecrets('at the end');
      const counts = watch.counts();
      // The reports are printed ahead of the assertions, so a run that fails below still shows its
      // figures. They give counts and not the secrets themselves.
      console.log(
        `family loop secrets: searched ${counts.console} console lines, ${counts.urls} URLs, ` +
          `${counts.stored} stored values; found ${found.length} ` +
          `(${counts.secrets} secrets: ${watch.tokenCount} tokens from the app's sign-in and ` +
          `refresh answers, the tokens of the test's own server checks, two passwords, the code)`,
      );
      console.log(
        `family loop axe: ${looked} pages, critical ${axeTotals.critical}, ` +
          `serious ${axeTotals.serious}, moderate ${axeTotals.moderate}, minor ${axeTotals.minor}`,
      );
      console.log(
        'family loop axe findings by rule: ' +
          [...axeRules].map(([rule, count]) => `${rule} ${count}`).join(', '),
      );
      if (transientAxe.length > 0) {
        console.log('family loop axe, gone once settled: ' + transientAxe.join('; '));
      }
      expect(found).toEqual([]);
      expect(watch.pageErrors()).toEqual([]);
      // Two phones with an access and a refresh token each make four. Fewer would mean that the
      // watch missed a sign-in and that its empty findings prove little.
      expect(watch.tokenCount).toBeGreaterThanOrEqual(4);
      expect({ critical: axeTotals.critical, serious: axeTotals.serious }).toEqual({
        critical: 0,
        serious: 0,
      });
    },
  );
});
