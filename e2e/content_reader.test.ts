/*
 * Follows stories from the parent's dashboard into the reader and on to the new-task editor,
 * comparing the screen with data read straight from the devserver. `todaysStory` runs the app's
 * own parsing and choice over the served list, so the first test names no fixed title. Pages
 * opened outside the app are observed through console messages: `openedPages` starts collecting, a
 * click follows, and `until` waits for the entries to arrive. Faults are armed before the sign-in
 * or reload whose reads they should hit.
 */
import { join } from 'node:path';

import { demoIds } from '../devserver/server';
import { contentItemFromJson, type ContentItem } from '../src/features/content/content_item';
import { selectStoryOfDay } from '../src/features/content/select_story_of_day';
import { expectAccessible } from './support/accessibility';
import { devserverCall, issueTokens } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { signInWithoutUi } from './support/sign_in_without_ui';

// Stories and materials in the browser: the dashboard's story of the day and its reader, a deep
// link into the reader, the new-task editor filled from a story, and the reader's fallback with
// its retry; each state shot and checked for accessibility.

const small = { width: 360, height: 640 };
const large = { width: 412, height: 915 };
const suite = previewSuite({ devserver: true });

/**
 * The body comes before the method so that the common POST needs two arguments; a DELETE passes
 * undefined in its place.
 */
const devControl = (path: string, body?: unknown, method = 'POST') =>
  devserverCall(suite.preview.devserverUrl, path, { body, method });

/**
 * `name` goes into the file name, `what` into the accessibility check as the words for this
 * screen.
 */
async function shot(name: string, what: string) {
  // A text, not a function: the test's own transpiling would add helpers the page lacks.
  await suite.page.evaluate('document.fonts.ready.then(() => true)');
  await suite.page.waitForTimeout(600);
  await suite.page.screenshot({ path: join(screenshotDir, `content_${name}.png`) });
  await expectAccessible(suite.page, what);
}

/** Today's story as the app chooses it from the seeded list. */
async function todaysStory(): Promise<ContentItem> {
  const { accessToken } = await issueTokens(suite.preview.devserverUrl, demoIds.parent);
  const answer = (await devserverCall(
    suite.preview.devserverUrl,
    '/content?type=story&limit=20&offset=0',
    { method: 'GET', token: accessToken },
  )) as { items: Record<string, unknown>[] };
  // The `!` takes for granted that the list yields a story. Without one, the test would stop at
  // its first use of `story.title`.
  return selectStoryOfDay(answer.items.map(contentItemFromJson), new Date())!;
}

/** What the preview's URL launcher reports it opened. */
function openedPages(): string[] {
  const opened: string[] = [];
  suite.page.on('console', (message) => {
    const match = /^\[url_launcher\] (.+)$/.exec(message.text());
    if (match) opened.push(match[1]!);
  });
  return opened;
}

/** Waits until `check` holds, as long as a test may wait. */
async function until(check: () => boolean): Promise<void> {
  // Pauses for 100 ms while `tries` runs from 0 to 50 and throws at 51, so it gives up after about
  // 5.1 seconds. The pauses also let the page's console events come in.
  for (let tries = 0; !check(); tries++) {
    if (tries > 50) throw new Error('Waited in vain');
    await suite.page.waitForTimeout(100);
  }
}

beforeEach(async () => {
  await devControl('/__dev/reset', { state: true });
});

test('the dashboard shows the story of the day; a tap opens it in the reader', async () => {
  const story = await todaysStory();
  await suite.page.setViewportSize(large);
  await signInWithoutUi(suite.page, suite.preview, 'parent');
  const card = suite.page.getByTestId('story-of-day-card');
  await card.getByText('СКАЗКА ДНЯ').waitFor({ timeout: 15_000 });
  await card.getByText(story.title).waitFor();
  await card.scrollIntoViewIfNeeded();
  await shot('dashboard_story', 'the dashboard with the story of the day');

  // `\s*` allows for a line break or no space at all between the label and the title in the
  // button's accessible name.
  await card.getByRole('button', { name: new RegExp(`СКАЗКА ДНЯ\\s*${story.title}`) }).click();
  await suite.page.waitForURL((url) => url.pathname.startsWith('/content/story/'));
  expect(new URL(suite.page.url()).search).toBe('?source=story_of_day');
  await suite.page.getByRole('heading', { name: 'Vestrona читает' }).waitFor();
  await suite.page.getByRole('heading', { name: story.title }).waitFor();
  const body = await suite.page.getByTestId('content-body').innerText();
  // The text on the page must equal the app's own plain version. The next check looks for leftover
  // markup signs, which would slip through here if `plainBody` held them too.
  expect(body).toBe(story.plainBody);
  expect(body).not.toMatch(/[*_#`~]/);
  await shot('reader_story_of_day', 'the reader with the story of the day');

  await suite.page.getByRole('button', { name: 'Назад' }).click();
  await suite.page.getByTestId('parent-dashboard').waitFor();
});

test('a deep link opens the reader; its task button fills the new-task editor', async () => {
  // Starts listening before the page goes anywhere, so the two openings below cannot be missed.
  const opened = openedPages();
  await suite.page.setViewportSize(large);
  await signInWithoutUi(suite.page, suite.preview, 'parent', undefined, {
    path: '/content/story/raketa-timy?source=app_link',
  });
  await suite.page.getByRole('heading', { name: 'Ракета Тимы' }).waitFor({ timeout: 15_000 });
  await suite.page.getByText('• Сложить кубики').waitFor();
  const picture = suite.page.getByTestId('content-picture');
  await picture.waitFor();
  // One decimal digit means a difference below 0.05: 210.04 passes and 210.06 does not. A picture
  // without a box gives undefined and fails.
  expect((await picture.boundingBox())?.height).toBeCloseTo(210, 1);
  await shot('reader_deep_link', 'the reader opened by a deep link');
  await suite.page.getByRole('button', { name: 'Открыть на сайте' }).scrollIntoViewIfNeeded();
  await shot('reader_deep_link_end', 'the end of the reader');

  await suite.page.getByRole('button', { name: 'Слушать аудиоверсию' }).click();
  await suite.page.getByRole('button', { name: 'Открыть на сайте' }).click();
  // Console messages arrive some time after the clicks, so both are awaited before the list is
  // compared as a whole, order included: the audio goes to an external app, the article to the
  // in-app browser.
  await until(() => opened.length >= 2);
  expect(opened).toEqual([
    'external app: https://vestrona.ru/media/audio/raketa-timy.mp3',
    'in-app browser: https://vestrona.ru/skazki/raketa-timy',
  ]);

  await suite.page.getByRole('button', { name: 'Добавить как задачу' }).click();
  await suite.page.getByRole('heading', { name: 'Новая задача' }).last().waitFor();
  const location = new URL(suite.page.url());
  expect(location.pathname).toBe('/parent/task/new');
  // The whole query is compared after decoding, so an extra parameter fails as much as a missing
  // one. The points are text here because URL parameters are.
  expect(Object.fromEntries(location.searchParams)).toEqual({
    title: 'Собрать игрушки перед сном',
    points: '20',
    source: 'content:raketa-timy',
  });
  // The address alone does not prove that the form used it, so the fields are read as well.
  await expect(suite.page.getByLabel('Название').inputValue()).resolves.toBe(
    'Собрать игрушки перед сном',
  );
  await expect(suite.page.getByLabel('Награда').inputValue()).resolves.toBe('20');
  await shot('task_from_story', 'the new-task editor filled from a story');
});

test('a failed read shows the fallback; its retry reads the story', async () => {
  // Two patterns are needed, one for the list and one for the paths below it, so neither can
  // supply the story to the reader.
  for (const path of ['/content', '/content/**']) {
    await devControl('/__dev/fault', {
      kind: 'fail',
      method: 'GET',
      path,
      status: 404,
      body: { message: 'Материал не найден.' },
      times: 'always',
    });
  }
  await suite.page.setViewportSize(small);
  await signInWithoutUi(suite.page, suite.preview, 'parent', undefined, {
    path: `/content/story/${encodeURIComponent('ёжик-и-лужа')}`,
  });
  await suite.page.getByText('История пока не загрузилась').waitFor({ timeout: 15_000 });
  await suite.page.getByRole('button', { name: 'Открыть vestrona.ru' }).waitFor();
  await shot('reader_fallback_small', 'the reader fallback on a small phone');

  // Lifts the faults before the retry; they were armed to last, and the click would otherwise
  // bring the fallback back.
  await devControl('/__dev/fault', undefined, 'DELETE');
  await suite.page.getByRole('button', { name: 'Повторить' }).click();
  await suite.page.getByRole('heading', { name: 'Ёжик и лужа' }).waitFor();
  await shot('reader_small', 'a story without picture or task on a small phone');
});

test('the story card while the list loads, and in its place when the list fails', async () => {
  // Has to be in place before the sign-in, since the dashboard asks for the list as soon as it
  // opens.
  await devControl('/__dev/fault', {
    kind: 'delay',
    method: 'GET',
    path: '/content',
    ms: 4000,
  });
  await suite.page.setViewportSize(large);
  await signInWithoutUi(suite.page, suite.preview, 'parent');
  const loading = suite.page.getByTestId('story-of-day-loading');
  await loading.waitFor({ timeout: 15_000 });
  // Laid out on a fractional pixel grid, so only to a tenth.
  expect((await loading.boundingBox())?.height).toBeCloseTo(74, 1);
  await shot('dashboard_story_loading', 'the story card while it loads');

  await devControl('/__dev/fault', {
    kind: 'fail',
    method: 'GET',
    path: '/content',
    status: 404,
    times: 'always',
  });
  // Loads the dashboard afresh, so that its list read meets the failure armed above.
  await suite.page.reload();
  const fallback = suite.page.getByTestId('story-fallback-card');
  await fallback.waitFor({ timeout: 15_000 });
  await fallback.getByText('Открыть библиотеку на vestrona.ru').waitFor();
  await shot('dashboard_story_fallback', 'the story card when the list failed');
  // Collecting starts right before the click, so the array holds what this click opens and nothing
  // from the loading before it.
  const opened = openedPages();
  await fallback.click();
  await until(() => opened.length >= 1);
  expect(opened).toEqual(['in-app browser: https://vestrona.ru/skazki']);
});
