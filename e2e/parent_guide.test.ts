/*
 * Checks in a browser how the guide's slides are turned and which ways out of it keep its card on
 * the dashboard. The helpers work on the suite's own page, and each test begins with
 * `openDashboard`, which sets the window size and signs in, before `openGuide` taps the card. The
 * counter is the sign that a page turn has happened, so each turn is followed by `expectCounter`
 * before the test goes on. Pictures go through `shot`, which first lets the page come to rest.
 */
import { join } from 'node:path';

import { expectAccessible } from './support/accessibility';
import { devserverCall } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { signInWithoutUi } from './support/sign_in_without_ui';

// The parent guide in the browser: Анна opens it from the dashboard's card, pages by button,
// by swipe and by "Пропустить", hides it for good; a short screen gets the compact slides.
// Every slide is shot and checked for accessibility.

const large = { width: 412, height: 915 };
const short = { width: 360, height: 540 };
const suite = previewSuite({ devserver: true });

/**
 * The fonts come first, since one that arrives late can still shift the text; the 600 ms then let
 * any movement run out.
 */
async function settle() {
  // A text, not a function: the test's own transpiling would add helpers the page lacks.
  await suite.page.evaluate('document.fonts.ready.then(() => true)');
  await suite.page.waitForTimeout(600);
}

/**
 * The picture is taken before the accessibility check, so a slide that fails the check still
 * leaves its screenshot to look at.
 */
async function shot(name: string, what: string) {
  await settle();
  await suite.page.screenshot({ path: join(screenshotDir, `parent_guide_${name}.png`) });
  await expectAccessible(suite.page, what);
}

/**
 * The size is set before the app is loaded, so the dashboard and the guide are laid out for it
 * from the start.
 */
async function openDashboard(size: { width: number; height: number }) {
  await suite.page.setViewportSize(size);
  await signInWithoutUi(suite.page, suite.preview, 'parent');
  await suite.page.getByTestId('parent-dashboard').waitFor({ timeout: 15_000 });
}

/**
 * Functions and not constants, so that `suite.page` is read when a test runs and not while the
 * file is being loaded.
 */
const card = () => suite.page.getByTestId('parent-guide-card');
const guide = () => suite.page.getByTestId('parent-guide');

async function openGuide() {
  await card().click();
  await guide().waitFor();
  // A visible guide does not tell which slide it is on; with this wait the callers can count on
  // starting from the first.
  await expectCounter('1 из 6');
}

async function expectCounter(text: string) {
  await suite.page.getByTestId('parent-guide-counter').getByText(text, { exact: true }).waitFor();
}

/**
 * Drags at mid-height from 85 % to 15 % of the viewport's width. A box 400 wide at x = 0 gives 340
 * to 60, in 12 moves of about 23 pixels with 16 ms after each, near 200 ms in all, so the page
 * gets a gradual drag and not one jump.
 */
async function swipeLeft() {
  const box = await suite.page.getByTestId('parent-guide-viewport').boundingBox();
  // `boundingBox` gives null for an element that is not visible; the error then names what was
  // missing.
  if (box === null) throw new Error('No guide viewport');
  const y = box.y + box.height / 2;
  const fromX = box.x + box.width * 0.85;
  const toX = box.x + box.width * 0.15;
  await suite.page.mouse.move(fromX, y);
  await suite.page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await suite.page.mouse.move(fromX + ((toX - fromX) * step) / 12, y);
    await suite.page.waitForTimeout(16);
  }
  await suite.page.mouse.up();
}

beforeEach(async () => {
  await devserverCall(suite.preview.devserverUrl, '/__dev/reset', {
    method: 'POST',
    body: { state: true },
  });
});

test('the card opens the guide; "Далее" and a swipe page through all six slides', async () => {
  await openDashboard(large);
  await card().getByText('Как всё работает').waitFor();
  await card().getByText('ЗАДАЧА  •  ОТЧЁТ  •  НАГРАДА').waitFor();
  await shot('card', 'the dashboard with the guide card');

  await openGuide();
  await shot('slide_1', 'the guide, slide 1');
  await suite.page.getByRole('button', { name: 'Далее' }).click();
  await expectCounter('2 из 6');
  await shot('slide_2', 'the guide, slide 2');
  await swipeLeft();
  await expectCounter('3 из 6');
  // The slide's own label is a separate text from the counter, and after the swipe both must say
  // 3.
  await suite.page.getByText('ШАГ 3 / 6').waitFor();
  await shot('slide_3', 'the guide, slide 3');
  // Waiting for the counter after each tap keeps the next tap from being sent before the last one
  // has taken effect.
  for (const n of [4, 5, 6]) {
    await suite.page.getByRole('button', { name: 'Далее' }).click();
    await expectCounter(`${n} из 6`);
    await shot(`slide_${n}`, `the guide, slide ${n}`);
  }
  await suite.page.getByRole('button', { name: 'Не показывать больше' }).waitFor();
  // `count` looks once and does not wait, so the wait for the last slide's button has to come
  // before it.
  await expect(suite.page.getByRole('button', { name: 'Пропустить' }).count()).resolves.toBe(0);

  // "Готово" closes the guide and the card stays.
  await suite.page.getByRole('button', { name: 'Готово' }).click();
  await guide().waitFor({ state: 'detached' });
  await card().waitFor();
});

test('"Пропустить" jumps to the end; "Не показывать больше" hides the card, also on a new dashboard', async () => {
  await openDashboard(large);
  await openGuide();
  await suite.page.getByRole('button', { name: 'Далее' }).click();
  await expectCounter('2 из 6');
  // Taken from slide 2, so that slides 3 to 5 are passed over in one step.
  await suite.page.getByRole('button', { name: 'Пропустить' }).click();
  await expectCounter('6 из 6');
  await suite.page.getByText('МЫ РЯДОМ').waitFor();

  await suite.page.getByRole('button', { name: 'Не показывать больше' }).click();
  await guide().waitFor({ state: 'detached' });
  await card().waitFor({ state: 'detached' });

  // A child's page and back: the home builds a new dashboard, which reads the flag again.
  await suite.page.getByTestId('child-mini-card').first().click();
  await suite.page.waitForURL((url) => url.pathname.startsWith('/parent/child/'));
  await suite.page.goBack();
  await suite.page.getByRole('heading', { name: 'Привет, Анна!' }).waitFor();
  // A card that is absent cannot be waited for, and a count of 0 right after the heading could
  // just mean that it has not been built yet; hence the pause before counting.
  await settle();
  await expect(card().count()).resolves.toBe(0);
});

test('the close button leaves the guide without a choice', async () => {
  await openDashboard(large);
  await openGuide();
  await suite.page.getByRole('button', { name: 'Закрыть обзор' }).click();
  await guide().waitFor({ state: 'detached' });
  await card().waitFor();
});

test('a 360×540 screen shows the compact slides', async () => {
  await openDashboard(short);
  await card().scrollIntoViewIfNeeded();
  await openGuide();
  // Several slides can be in the page at once, and `first` keeps the wait from failing on more
  // than one match.
  await suite.page.getByTestId('parent-guide-slide-compact').first().waitFor();
  await expect(suite.page.getByTestId('parent-guide-slide-full').count()).resolves.toBe(0);
  await shot('compact_1', 'the compact guide, slide 1');
  await suite.page.getByRole('button', { name: 'Пропустить' }).click();
  await expectCounter('6 из 6');
  await shot('compact_6', 'the compact guide, slide 6');
});
