/*
 * Walks a browser through the pages before sign-in, by taps and by direct entry, and measures the
 * layout of the ones it stops at. A test opens its own page from the shared preview and stores it
 * in the module variable that the helpers read, so a helper works only after that assignment.
 * expectFits takes the screen and its lowest element, waits through settledFit until the numbers
 * hold still, compares them with the window height and then runs the accessibility check.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { startPreview, type Preview } from './support/preview';

// The start screens at two phone sizes: after every page change, the page is exactly as tall as
// the window and its last line is on screen; and what it shows passes the accessibility check.

let preview: Preview;
let page: Page;

beforeAll(async () => {
  preview = await startPreview();
});

afterAll(async () => {
  await preview?.close();
});

// Closing the context takes the page and its storage with it, so the next test starts as a first
// visit. The optional call covers a failure before the first page was opened.
afterEach(async () => {
  await page?.context().close();
});

interface Fit {
  windowHeight: number;
  documentHeight: number;
  screenHeight: number;
  lastBottom: number;
}

/** The page's measures once its transition is over and its pictures are laid out. */
async function settledFit(screen: Locator, last: Locator): Promise<Fit> {
  await screen.waitFor();
  await last.waitFor();
  const measure = async (): Promise<Fit> => {
    const screenBox = await screen.boundingBox();
    const lastBox = await last.boundingBox();
    const sizes = (await page.evaluate(
      '({ windowHeight: innerHeight, documentHeight: document.documentElement.scrollHeight })',
    )) as Pick<Fit, 'windowHeight' | 'documentHeight'>;
    // Bounding boxes can be fractional, and the caller compares with whole window heights, so
    // 639.6 counts as 640.
    return {
      ...sizes,
      screenHeight: Math.round(screenBox!.height),
      lastBottom: Math.round(lastBox!.y + lastBox!.height),
    };
  };
  // The same measures three times in a row, 100 ms apart, mean the page has come to rest.
  let previous = '';
  let steady = 0;
  // The first reading never equals the empty string, so steady goes 0, 1, 2, 3 and the loop needs
  // at least four readings, about 400 ms. A page that keeps moving ends it after 40 readings, and
  // the last one is returned as it stands.
  for (let attempt = 0; attempt < 40 && steady < 3; attempt++) {
    await page.waitForTimeout(100);
    const now = JSON.stringify(await measure());
    steady = now === previous ? steady + 1 : 0;
    previous = now;
  }
  return JSON.parse(previous) as Fit;
}

function button(name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function expectFits(what: string, screenTestId: string, last: Locator, height: number) {
  const fit = await settledFit(page.getByTestId(screenTestId), last);
  // The label sits on both sides so that a failed comparison names the step. lastBottom takes any
  // number here because its real limit is the check below.
  expect({ what, ...fit }).toEqual({
    what,
    windowHeight: height,
    documentHeight: height,
    screenHeight: height,
    lastBottom: expect.any(Number),
  });
  expect(fit.lastBottom).toBeLessThanOrEqual(height);
  await expectAccessible(page, what);
}

const heading = (name: string) => page.getByRole('heading', { name });

describe.each([
  { width: 412, height: 915 },
  { width: 360, height: 640 },
])('at $width×$height', (viewport) => {
  const { height } = viewport;

  // Twice round, as a page that grows does so only now and then.
  test.each([1, 2])('every start page fits after navigating to it (round %i)', async () => {
    page = await preview.newPage({ viewport });
    await page.goto(preview.baseUrl + '/');
    await page.waitForURL((url) => url.pathname === '/onboarding');
    await heading('Домашние дела без лишних споров').waitFor();
    await expectFits('the onboarding', 'onboarding-screen', button('Продолжить'), height);

    for (const dots of ['2 из 3', '3 из 3']) {
      // The named progress bar is awaited after each tap, so the second tap cannot land on the
      // slide that is still leaving.
      await button('Продолжить').click();
      await page.getByRole('progressbar', { name: dots }).waitFor();
    }
    await expectFits('the last slide', 'onboarding-screen', button('Начать знакомство'), height);

    await button('Начать знакомство').click();
    await page.waitForURL((url) => url.pathname === '/role');
    await heading('Как вы хотите войти?').waitFor();
    // A locator looks the element up anew on each use, so this one also serves after the way back
    // from the child sign-in.
    const footnote = page.getByText('Один аккаунт родителя объединяет всю семью');
    await expectFits('the role choice', 'role-select-screen', footnote, height);

    await button('Я ребёнок. Миссии, баллы и магазин мечты').click();
    await heading('Привет, герой!').waitFor();
    await expectFits(
      'the child sign-in',
      'child-login-screen',
      button('Временный код. 6 символов от родителя'),
      height,
    );

    await button('Назад').click();
    await heading('Как вы хотите войти?').waitFor();
    await expectFits('the role choice again', 'role-select-screen', footnote, height);

    await button('Я родитель. Задачи, проверка и семейные награды').click();
    await page.waitForURL((url) => url.pathname === '/parent/login');
    await heading('Добро пожаловать').waitFor();
    await expectFits('the parent sign-in', 'parent-login-screen', button('Продолжить'), height);
  });

  test('"Пропустить" leads to a role choice that fits', async () => {
    page = await preview.newPage({ viewport });
    await page.goto(preview.baseUrl + '/onboarding');
    await button('Пропустить').click();
    await page.waitForURL((url) => url.pathname === '/role');
    const footnote = page.getByText('Один аккаунт родителя объединяет всю семью');
    await expectFits('the role choice', 'role-select-screen', footnote, height);
  });
});
