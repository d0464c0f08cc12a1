/*
 * Drives the app in a browser page as a visitor who is not signed in, and checks the first start,
 * the page transition and where incoming locations end up. All tests work through the one `suite`
 * object, and each begins with its own `goto`, so none relies on the location another test left
 * behind. The transition test samples the heading inside the page, frame by frame; sampling has to
 * be running before the navigation starts and gives its results only once its time is up. The link
 * tests read the final address, since redirects are what they check.
 */
import { join } from 'node:path';

import { expectAccessible } from './support/accessibility';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';

const suite = previewSuite();

/**
 * Fits only locations that end on the not-found screen: it waits for that screen's test id, so any
 * other location would time out here.
 */
async function open(location: string) {
  await suite.page.goto(suite.preview.baseUrl + location);
  await suite.page.getByTestId('not-found-screen').waitFor();
}

interface Sample {
  opacity: number;
  left: number;
}

/** Frame by frame: the opacity of the heading `text` (through its ancestors) and its left edge. */
function sampleFrames(text: string, durationMs: number): Promise<Sample[]> {
  // The callback runs in the browser, not in the test process, so it can't close over outer
  // variables; `text` and `durationMs` travel as the argument.
  return suite.page.evaluate(
    ({ text, durationMs }) =>
      new Promise<Sample[]>((resolve) => {
        const samples: Sample[] = [];
        const started = performance.now();
        const tick = () => {
          // The heading is looked up again on each frame because it may not exist yet when
          // sampling starts and may be gone before it ends. Frames without it add no sample, so
          // the result can be shorter than the frame count, or empty.
          const header = Array.from(document.querySelectorAll('[role="heading"]')).find(
            (element) => element.textContent === text,
          );
          if (header) {
            let opacity = 1;
            // An ancestor's fade does not show in the heading's own computed opacity, so the
            // values are multiplied up to the root: 0.5 on one ancestor and 0.8 on another give
            // 0.4.
            for (let node: Element | null = header; node; node = node.parentElement) {
              opacity *= Number(getComputedStyle(node).opacity);
            }
            samples.push({ opacity, left: header.getBoundingClientRect().left });
          }
          if (performance.now() - started < durationMs) requestAnimationFrame(tick);
          else resolve(samples);
        };
        tick();
      }),
    { text, durationMs },
  );
}

test('a first start passes the splash and lands on the cream onboarding in Manrope', async () => {
  await suite.page.goto(suite.preview.baseUrl + '/');
  // Nobody is signed in, so the splash goes on to the onboarding.
  await suite.page.waitForURL((url) => url.pathname === '/onboarding');
  const title = suite.page.getByRole('heading', { name: 'Домашние дела без лишних споров' });
  await title.waitFor();

  const look = await title.evaluate((element) => {
    // Walks up to the nearest ancestor with a ground of its own. The default background is fully
    // transparent black, so that value means "look further up".
    let background = '';
    for (let node: Element | null = element; node && !background; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)') background = color;
    }
    return { background, fontFamily: getComputedStyle(element).fontFamily };
  });
  expect(look.background).toBe('rgb(255, 252, 245)');
  expect(look.fontFamily).toContain('Manrope_800ExtraBold');
  // The computed family only names the font that was asked for; this also asks the browser whether
  // the face is ready for use.
  expect(await suite.page.evaluate(() => document.fonts.check('16px Manrope_800ExtraBold'))).toBe(
    true,
  );
  expect(await suite.page.title()).toBe('Vestrona');
  await expectAccessible(suite.page, 'the onboarding');
});

test('a pushed page fades and slides in, and fades out when popped', async () => {
  await suite.page.goto(suite.preview.baseUrl + '/role');
  await suite.page.getByTestId('role-select-screen').waitFor();
  // Not awaited yet: the promise resolves only after 700 ms, and awaiting it here would finish the
  // sampling before the push.
  const sampling = sampleFrames('Vestrona читает', 700);
  // The reader opens for a visitor too (its read is refused, and it offers the site instead).
  await suite.page.evaluate("globalThis.vestronaTestHook.push('/content/story/raketa-timy')");
  const forward = await sampling;
  expect(new URL(suite.page.url()).pathname).toBe('/content/story/raketa-timy');
  // The last sample stands for the resting position, so the transition must be over within the 700
  // ms.
  const settled = forward[forward.length - 1]!;
  expect(settled.opacity).toBe(1);
  // Midway the page is partly see-through and still to the right of its place (3.5 % of 412).
  const midway = forward.filter(({ opacity }) => opacity > 0.05 && opacity < 0.95);
  // `every` is true for an empty list, so without this the position check below would pass even if
  // no frame was caught mid-fade.
  expect(midway.length).toBeGreaterThan(0);
  expect(
    midway.every(({ left }) => left > settled.left && left <= settled.left + 412 * 0.035 + 0.5),
  ).toBe(true);

  // Started before the click for the same reason as on the way in. Once the popped page is
  // removed, sampling simply adds nothing more.
  const reverse = sampleFrames('Vestrona читает', 600);
  await suite.page.getByRole('button', { name: 'Назад' }).click();
  const back = await reverse;
  expect(back.some(({ opacity }) => opacity > 0.05 && opacity < 0.95)).toBe(true);
  await suite.page.getByTestId('role-select-screen').waitFor();
  expect(new URL(suite.page.url()).pathname).toBe('/role');
});

test('an unknown location shows the not-found page and stays where it is', async () => {
  await open('/unknown');
  await suite.page.getByText('Страница не найдена').waitFor();
  expect(new URL(suite.page.url()).pathname).toBe('/unknown');
  await expectAccessible(suite.page, 'the not-found page');
  await suite.page.screenshot({ path: join(screenshotDir, 'not_found.png') });
});

test('a site link to a new task takes a visitor to the sign-in, to come back after', async () => {
  await suite.page.goto(
    suite.preview.baseUrl + '/task/new?title=%D0%A3%D0%B1%D0%BE%D1%80%D0%BA%D0%B0&points=20',
  );
  // Nobody is signed in: the new-task screen sends the visitor to the sign-in, and back after.
  await suite.page.waitForURL((url) => url.pathname === '/parent/login');
  const returnTo = new URL(suite.page.url()).searchParams.get('returnTo') ?? '';
  // `returnTo` is a path with its own query, so it needs a base to parse. Parsing it again shows
  // that the title and points survived being nested inside another query.
  const link = new URL(returnTo, suite.preview.baseUrl);
  expect(link.pathname).toBe('/parent/task/new');
  expect(link.searchParams.get('title')).toBe('Уборка');
  expect(link.searchParams.get('points')).toBe('20');
  expect(link.searchParams.get('source')).toBe('web_task');
  await expectAccessible(suite.page, 'the sign-in reached from a task link');
  await suite.page.screenshot({ path: join(screenshotDir, 'task_new.png') });
});

test('a site link without an in-app screen is handed to the browser and the app starts', async () => {
  const opened: string[] = [];
  // Registered before `goto`, because messages logged while the page loads would otherwise be
  // missed.
  suite.page.on('console', (message) => {
    const match = /^\[url_launcher\] in-app browser: (.*)$/.exec(message.text());
    if (match) opened.push(match[1]!);
  });
  await suite.page.goto(suite.preview.baseUrl + '/skazki/tema/les');
  // The link lands on the splash, which goes on as at any start.
  await suite.page.waitForURL((url) => url.pathname === '/onboarding');
  // Comparing the whole array checks both the address and that the link was handed over exactly
  // once.
  expect(opened).toEqual(['https://vestrona.ru/skazki/tema/les']);
});
