/*
 * Checks the activity screen and the notifications sheet by what the page shows and by the
 * requests the devserver logged. openDashboard signs in and waits for the dashboard, openActivity
 * goes on from there, and checked waits until a period or child choice has taken effect. The
 * devserver is steered through devControl, which resets state, injects delays and failures, and
 * reads or clears the request log that activityReads filters. Pictures go through shot, or through
 * fullShot when the whole scrolling screen is wanted.
 */
import { join } from 'node:path';

import { demoIds } from '../devserver/server';
import { expectAccessible } from './support/accessibility';
import { devserverCall } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { signInWithoutUi } from './support/sign_in_without_ui';
import { withWholeScroll } from './support/tall_shot';

// The family activity screen and the notifications sheet in the browser: Анна opens them from
// the dashboard, switches the period and the child, opens a day of the chart; a failed load and
// its retry; a link with a broken child; a new family with nothing to show yet.

const large = { width: 412, height: 915 };
const small = { width: 360, height: 640 };
const suite = previewSuite({ devserver: true });
const page = () => suite.page;

const devControl = (path: string, body?: unknown, method = 'POST') =>
  devserverCall(suite.preview.devserverUrl, path, { body, method });

async function settle() {
  // A text, not a function: the test's own transpiling would add helpers the page lacks.
  await page().evaluate('document.fonts.ready.then(() => true)');
  await page().waitForTimeout(600);
}

/**
 * The picture is taken before the accessibility check, so a page that fails the check still leaves
 * its picture to look at.
 */
async function shot(name: string, what: string) {
  await settle();
  await page().screenshot({ path: join(screenshotDir, `parent_activity_${name}.png`) });
  await expectAccessible(page(), what);
}

/** The whole scrolling screen in one picture: the window grown to its height, then back. */
async function fullShot(name: string, what: string, size = large) {
  await withWholeScroll(page(), 'parent-activity', size, () => shot(name, what));
}

async function openDashboard(size = large, who?: string) {
  await page().setViewportSize(size);
  await signInWithoutUi(page(), suite.preview, 'parent', who);
  await page().getByTestId('parent-dashboard').waitFor({ timeout: 15_000 });
}

async function openActivity() {
  await page().getByRole('button', { name: 'Активность семьи' }).click();
  await page().getByRole('heading', { name: 'Активность семьи' }).waitFor();
  await page().getByTestId('parent-activity').waitFor({ timeout: 10_000 });
}

const radio = (name: string) => page().getByRole('radio', { name, exact: true });

/**
 * A click only starts the change, so the tests wait here for aria-checked. JSON.stringify turns
 * the name into a quoted literal inside the script text, which keeps quotes in a name from
 * breaking it.
 */
async function checked(name: string) {
  await page().waitForFunction(
    `[...document.querySelectorAll('[role="radio"]')].some((radio) =>
      radio.getAttribute('aria-label') === ${JSON.stringify(name)} &&
      radio.getAttribute('aria-checked') === 'true')`,
  );
}

/** The activity reads the app made, as the devserver logged them. */
async function activityReads(): Promise<{ path: string; query: Record<string, string> }[]> {
  const log = (await devControl('/__dev/requests', undefined, 'GET')) as {
    path: string;
    query: Record<string, string>;
  }[];
  return log.filter((request) => request.path.startsWith('/activity/'));
}

beforeEach(async () => {
  await devControl('/__dev/reset', { state: true });
});

test('Анна looks at the family’s week, a month, one child and a day of the chart', async () => {
  await openDashboard();
  await openActivity();
  await page().getByRole('heading', { name: 'Вклад детей' }).waitFor();
  await checked('Неделя');
  await checked('Вся семья');
  await expect(page().getByTestId('activity-leaderboard-tile').count()).resolves.toBe(3);
  await page().getByRole('heading', { name: 'Заработано: баллы' }).waitFor();
  await shot('week_top', 'the family’s week, first screen');
  await fullShot('week_full', 'the family’s whole week');

  await radio('Месяц').click();
  await checked('Месяц');
  await page().getByRole('heading', { name: 'Вклад детей' }).waitFor();
  // Columns are numbered from 0, so number 29 is the thirtieth day of the month view.
  await expect(page().getByTestId('activity-chart-column-29').count()).resolves.toBe(1);
  await fullShot('month_full', 'the family’s month');

  // The log is emptied so that the earlier family-wide reads do not mix in. The period is not
  // chosen again, and the query expected below still says month.
  await devControl('/__dev/requests', undefined, 'DELETE');
  await radio('Петя').click();
  await checked('Петя');
  await page().getByRole('heading', { name: 'Последние события' }).waitFor();
  await expect(page().getByRole('heading', { name: 'Вклад детей' }).count()).resolves.toBe(0);
  const reads = await activityReads();
  // Other reads and another order are allowed; only these two must be there. The limit is a string
  // because it comes from a query.
  expect(reads.map((read) => [read.path, read.query])).toEqual(
    expect.arrayContaining([
      ['/activity/parent', { period: 'month', childId: demoIds.petya }],
      ['/activity/feed', { childId: demoIds.petya, limit: '100' }],
    ]),
  );
  await fullShot('petya_month_full', 'Петя’s month');

  // The busiest day of the chart.
  const columns = page().getByTestId(/^activity-chart-column-/);
  const values = await columns.evaluateAll((all) =>
    // The value stands over the bar, as the column's first text.
    all.map((column) => Number(column.firstElementChild?.textContent ?? 0)),
  );
  // indexOf takes the first of equal days: with 0, 5, 12, 12 the result is 2, which is also the
  // number in the column's test id. The check for more than 0 rules out a chart without credits,
  // where the maximum 0 would pick a column that proves nothing.
  const busiest = values.indexOf(Math.max(...values));
  expect(values[busiest]).toBeGreaterThan(0);
  await page().getByTestId(`activity-chart-column-${busiest}`).click();
  await page().getByText(`Баллы за день: ${values[busiest]}`).waitFor();
  await shot('day_sheet', 'the credits of the busiest day');
  await page()
    .getByLabel('Закрыть')
    .last()
    .click({ position: { x: 200, y: 40 } });
  await page().getByText(`Баллы за день: ${values[busiest]}`).waitFor({ state: 'hidden' });

  await radio('Вся семья').click();
  await checked('Вся семья');
  await page().getByRole('heading', { name: 'Вклад детей' }).waitFor();
});

test('the bell shows the family’s newest events', async () => {
  await openDashboard();
  await page().getByRole('button', { name: 'Уведомления' }).click();
  await page().getByRole('heading', { name: 'Уведомления' }).waitFor();
  await page().getByTestId('parent-notifications').waitFor();
  const reads = await activityReads();
  expect(reads.map((read) => read.query)).toContainEqual({ limit: '24' });
  await shot('notifications', 'the notifications sheet');
});

test('a slow load shows the skeleton, a failed one the error view, and the retry loads', async () => {
  // The fault is set before signing in and delays one answer. The 2500 ms must outlast the 600 ms
  // that shot waits plus the picture, or the skeleton would be gone.
  await devControl('/__dev/fault', {
    kind: 'delay',
    method: 'GET',
    path: '/activity/parent',
    ms: 2500,
    times: 1,
  });
  await openDashboard(small);
  await page().getByRole('button', { name: 'Активность семьи' }).click();
  await page().getByRole('heading', { name: 'Активность семьи' }).waitFor();
  await page().getByRole('progressbar', { name: 'Загрузка' }).waitFor();
  await shot('loading_small', 'the activity while it loads, on a small phone');
  await page().getByRole('heading', { name: 'Вклад детей' }).waitFor({ timeout: 10_000 });
  await shot('week_small', 'the family’s week on a small phone');

  // The failure holds until it is removed, so a repeated request by the app itself cannot hide the
  // error view. It is set before "День" is chosen, because that choice triggers the read that
  // fails.
  await devControl('/__dev/fault', {
    kind: 'fail',
    method: 'GET',
    path: '/activity/parent',
    status: 500,
    times: 'always',
  });
  await radio('День').click();
  await page().getByText('Не удалось загрузить активность.').waitFor();
  await shot('error_small', 'the activity after a failed load, on a small phone');

  // The fault has to go first, or the retry would fail again. The period chosen before the failure
  // must still be set afterwards.
  await devControl('/__dev/fault', undefined, 'DELETE');
  await page().getByRole('button', { name: 'Повторить' }).click();
  await page().getByRole('heading', { name: 'Вклад детей' }).waitFor();
  await checked('День');
});

test('a link naming no plain child id asks for nothing', async () => {
  await page().setViewportSize(large);
  // The parameter decodes to ../children, which is a path and not an id, so the error view must
  // appear without an activity read.
  await signInWithoutUi(page(), suite.preview, 'parent', undefined, {
    path: '/parent/activity?childId=..%2Fchildren',
  });
  await page().getByText('Не удалось загрузить активность.').waitFor({ timeout: 15_000 });
  await expect(activityReads()).resolves.toEqual([]);
  await shot('bad_link', 'the activity of a link with a broken child id');
});

test('a new family: every section tells that nothing happened yet', async () => {
  // The time in the email makes each registration distinct. The new parent is signed in by the
  // returned profile id and has no children, so the screen has nothing to list.
  const registered = (await devControl('/auth/parent/register', {
    email: `quiet.family.${Date.now()}@vestrona.test`,
    password: 'quiet-family-1',
    firstName: 'Ольга',
    lastName: 'Новикова',
  })) as { profile: { id: string } };
  await openDashboard(large, registered.profile.id);
  await page().getByRole('button', { name: 'Уведомления' }).click();
  await page().getByText('Пока всё спокойно').waitFor();
  await shot('notifications_empty', 'the notifications sheet of a new family');
  await page()
    .getByLabel('Закрыть')
    .last()
    .click({ position: { x: 200, y: 40 } });
  await page().getByText('Пока всё спокойно').waitFor({ state: 'hidden' });

  await openActivity();
  await page().getByText('Пока мало данных').waitFor();
  await page().getByText('Событий пока нет').waitFor();
  await expect(page().getByTestId('activity-leaderboard-tile').count()).resolves.toBe(0);
  // Without children there is nothing to choose between, so even the choice for the whole family
  // is left out.
  await expect(radio('Вся семья').count()).resolves.toBe(0);
  await fullShot('empty_full', 'the activity of a new family');
});
