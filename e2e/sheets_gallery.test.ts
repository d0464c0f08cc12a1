/*
 * Tries out the bottom sheets, the photo viewer and the points history on a developer gallery
 * page, using real mouse movements. The page writes what each overlay returned as text, such as
 * "Library returned: nothing", and the tests wait for that text to learn how an overlay ended.
 * Positions are measured in the page itself: sheetTops finds where the sheets rest, and the drag
 * helpers work in viewport pixels from there. Since overlays slide in and out, measurements and
 * screenshots come after short pauses.
 */
import { join } from 'node:path';
import type { Locator } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';

const suite = previewSuite({
  open: async (page, preview) => {
    await page.goto(preview.baseUrl + '/dev/gallery/sheets');
    await page.getByText('Open library').waitFor();
  },
});

/**
 * Must equal the height of the suite's page: drag distances and the height of a sheet are worked
 * out from it.
 */
const viewportHeight = 860;

/** Whether what the user sees at the middle of `target` is `target` itself (nothing covers it). */
async function isOnTop(target: Locator): Promise<boolean> {
  // elementFromPoint gives the topmost element at a viewport point, or null when the point is off
  // screen. A hit on a child of the target counts as well. Just the centre is tested, so something
  // covering a corner goes unnoticed.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (element === hit || element.contains(hit));
  });
}

/** The top edges of the open sheets, bottom sheet first, found by their drag handles. */
function sheetTops(): Promise<number[]> {
  // The handles carry no test id and are recognised by their computed background colour, so
  // changing that colour in the app leaves this list empty. The order is that of the document,
  // which is why callers take the first entry for the lower sheet and the last for the top one.
  return suite.page.evaluate(() =>
    Array.from(document.querySelectorAll('div'))
      .filter(
        (element) => getComputedStyle(element).backgroundColor === 'rgba(119, 126, 144, 0.35)',
      )
      .map((handle) => Math.round(handle.getBoundingClientRect().top)),
  );
}

/** Presses at (x, y), moves down by `dy` in `steps` moves `pauseMs` apart, and lets go. */
async function dragDown(x: number, y: number, dy: number, steps: number, pauseMs: number) {
  await suite.page.mouse.move(x, y);
  await suite.page.mouse.down();
  for (let step = 1; step <= steps; step++) {
    // Each position is worked out from the start, so the last move lands exactly on y + dy. With
    // dy 129 and 10 steps the mouse goes down 12.9 px at a time.
    await suite.page.mouse.move(x, y + (dy * step) / steps);
    if (pauseMs > 0) await suite.page.waitForTimeout(pauseMs);
  }
  await suite.page.mouse.up();
}

/**
 * From 350 to 60 the twelve moves are about 24 px each, to the left. The pauses make it a steady
 * swipe instead of one jump.
 */
async function dragSideways(fromX: number, toX: number, y: number) {
  await suite.page.mouse.move(fromX, y);
  await suite.page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await suite.page.mouse.move(fromX + ((toX - fromX) * step) / 12, y);
    await suite.page.waitForTimeout(16);
  }
  await suite.page.mouse.up();
}

async function openLibrary() {
  await suite.page.getByText('Open library').click();
  await suite.page.getByText('Pick from library').waitFor();
  // Let the 350 ms slide-in finish.
  await suite.page.waitForTimeout(500);
}

test('an editor over a library: overlays show above both, and each sheet returns its value', async () => {
  await openLibrary();
  await suite.page.getByText('Open editor').click();
  await suite.page.getByText('Save editor').waitFor();
  await suite.page.waitForTimeout(500);
  // A larger top means a lower edge, so the editor leaves part of the library visible above it.
  // With a single handle found, editorTop would be undefined and the comparison would fail.
  const [libraryTop, editorTop] = await sheetTops();
  expect(editorTop).toBeGreaterThan(libraryTop!);

  await suite.page.getByText('Snack bar from editor', { exact: true }).click();
  const snack = suite.page.getByText('Snack bar from the editor');
  await snack.waitFor();
  await suite.page.waitForTimeout(300);
  // The bar lies over the editor sheet, and nothing of the sheet covers it.
  expect((await snack.boundingBox())!.y).toBeGreaterThan(editorTop!);
  expect(await isOnTop(snack)).toBe(true);
  await suite.page.screenshot({ path: join(screenshotDir, 'sheets_snack_over_editor.png') });
  await expectAccessible(suite.page, 'sheets snack over editor');

  await suite.page.getByText('Save editor').click();
  await suite.page.getByText('Editor returned: "edited"').waitFor();
  // The returned value can show while the sheet is still sliding out, so the library is only
  // tested for being on top once the editor has left the page.
  await suite.page.getByText('Save editor').waitFor({ state: 'detached' });
  expect(await isOnTop(suite.page.getByText('Pick from library'))).toBe(true);

  await suite.page.getByText('Dialog from library').click();
  const title = suite.page.getByText('Dialog over the sheet');
  await title.waitFor();
  await suite.page.waitForTimeout(300);
  expect(await isOnTop(title)).toBe(true);
  await suite.page.screenshot({ path: join(screenshotDir, 'sheets_dialog_over_library.png') });
  await expectAccessible(suite.page, 'sheets dialog over library');
  await suite.page.getByText('Confirm').click();
  await suite.page.getByText('Dialog returned: "confirmed"').waitFor();

  await suite.page.getByText('Pick from library').click();
  await suite.page.getByText('Library returned: "picked"').waitFor();
});

test('a tap on the barrier closes the sheet with nothing', async () => {
  await openLibrary();
  const [top] = await sheetTops();
  // Half the sheet's top edge is a point midway between the top of the screen and the sheet, so
  // the click lands on the barrier.
  await suite.page.mouse.click(206, top! / 2);
  await suite.page.getByText('Library returned: nothing').waitFor();
  await suite.page.getByText('Pick from library').waitFor({ state: 'detached' });
});

/**
 * Drags the top sheet by its handle until it is `openFraction` open and lets go there, moving
 * quickly at the end for a flick. Answers how far open it was at the release.
 */
async function releaseSheetAt(openFraction: number, flick: boolean): Promise<number> {
  const top = (await sheetTops()).at(-1)!;
  // The sheet reaches the bottom of the viewport, so this is how far it travels between fully open
  // and closed.
  const height = viewportHeight - top;
  const x = 206;
  const y = top + 12;
  await suite.page.mouse.move(x, y);
  await suite.page.mouse.down();
  // The first pixels only start the drag: learn how many, then aim the finger accordingly.
  await suite.page.mouse.move(x, y + 30, { steps: 6 });
  await suite.page.waitForTimeout(50);
  // The finger has moved 30 px; whatever the sheet did not follow was used up in starting the
  // drag. If the sheet moved 12 px, slop is 18.
  const slop = 30 - ((await sheetTops()).at(-1)! - top);
  // Finger travel that leaves the sheet at the wanted fraction. With a height of 600, slop 18 and
  // 0.85, it is 18 + 90 = 108 px; 30 are already done, so the loop below covers the other 78.
  const finger = slop + (1 - openFraction) * height;
  // A flick covers the rest in one jump without pauses, so the pointer is still fast when it is
  // released; otherwise ten paused moves keep it slow.
  const steps = flick ? 1 : 10;
  for (let step = 1; step <= steps; step++) {
    await suite.page.mouse.move(x, y + 30 + ((finger - 30) * step) / steps);
    if (!flick) await suite.page.waitForTimeout(20);
  }
  // Measured while the button is still down, because after the release the sheet moves by itself.
  const released = 1 - ((await sheetTops()).at(-1)! - top) / height;
  await suite.page.mouse.up();
  return released;
}

test('released at 85 % open the sheet springs back, even after a flick; at 80 % it closes', async () => {
  await openLibrary();
  const [top] = await sheetTops();

  for (const flick of [false, true]) {
    const released = await releaseSheetAt(0.85, flick);
    // A tolerance of 0.02 keeps the two cases apart: 0.83 to 0.87 here, and 0.78 to 0.82 for the
    // release that closes.
    expect(Math.abs(released - 0.85)).toBeLessThan(0.02);
    await suite.page.waitForTimeout(700);
    expect(await sheetTops()).toEqual([top]);
    // The dash means that nothing has been returned yet, unlike "nothing", which a closed sheet
    // reports. It shows that the sheet sprang back and did not close and reopen.
    await expect(suite.page.getByText('Library returned: —').count()).resolves.toBe(1);
  }

  // The sheet is still open from the loop, so it is dragged again without reopening the library.
  expect(Math.abs((await releaseSheetAt(0.8, false)) - 0.8)).toBeLessThan(0.02);
  await suite.page.getByText('Library returned: nothing').waitFor();
  await suite.page.getByText('Pick from library').waitFor({ state: 'detached' });
});

test('the viewer pages through three pictures and closes', async () => {
  await suite.page.getByText('Open gallery of 3').click();
  const counter = suite.page.getByTestId('photo-counter');
  await expect(counter.textContent()).resolves.toBe('1 / 3');
  await suite.page.waitForTimeout(400);
  await suite.page.screenshot({ path: join(screenshotDir, 'viewer_page_1.png') });
  await expectAccessible(suite.page, 'viewer page 1');

  await dragSideways(350, 60, 430);
  await suite.page.getByText('2 / 3').waitFor();
  await suite.page.waitForTimeout(400);
  await suite.page.screenshot({ path: join(screenshotDir, 'viewer_page_2.png') });
  await expectAccessible(suite.page, 'viewer page 2');

  // A short vertical swipe (15 %) springs back; the viewer stays.
  await dragDown(206, 300, viewportHeight * 0.15, 10, 16);
  await suite.page.waitForTimeout(400);
  await expect(counter.textContent()).resolves.toBe('2 / 3');

  await suite.page.getByLabel('Закрыть').click();
  await suite.page.getByText('Viewer: closed').waitFor();
  await suite.page.getByTestId('photo-viewer').waitFor({ state: 'detached' });
});

test('a swipe down past 22 % closes the viewer', async () => {
  await suite.page.getByText('Open gallery of 3').click();
  await suite.page.getByTestId('photo-counter').waitFor();
  await suite.page.waitForTimeout(400);
  // 26 % of 860 is about 224 px, while 22 % is about 189. The margin leaves room for the first
  // pixels, which may only start the drag. The 15 % swipe in the previous test is 129 px and stays
  // well below.
  await dragDown(206, 300, viewportHeight * 0.26, 10, 16);
  await suite.page.getByText('Viewer: closed').waitFor();
  await suite.page.getByTestId('photo-viewer').waitFor({ state: 'detached' });
});

test('a picture that cannot load shows the broken picture, and one picture has no counter', async () => {
  await suite.page.getByText('Open broken picture').click();
  // Waiting for the broken picture first proves that the viewer is open; otherwise a counter count
  // of zero would mean little.
  await suite.page.getByTestId('photo-broken').waitFor();
  expect(await suite.page.getByTestId('photo-counter').count()).toBe(0);
  await suite.page.screenshot({ path: join(screenshotDir, 'viewer_broken.png') });
  await expectAccessible(suite.page, 'viewer broken');
});

test('the points history lists days with their sums; a failed load shows the empty state', async () => {
  await suite.page.getByText('Open points history').click();
  await suite.page.getByText('Сегодня').waitFor();
  await suite.page.waitForTimeout(500);
  // The negative sum is written with the true minus sign, U+2212; an ordinary hyphen would not
  // match it exactly.
  for (const text of [
    'Вчера',
    'Без даты',
    '+30',
    '\u22125',
    'Убрать в комнате',
    'За помощь бабушке',
  ]) {
    // count does not wait, so the list must already be loaded. A text may occur more than once,
    // hence more than zero and not exactly one.
    expect(await suite.page.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
  }
  await suite.page.screenshot({ path: join(screenshotDir, 'points_history.png') });
  await expectAccessible(suite.page, 'points history');
  // A click near the top of the screen falls on the barrier and closes the history. Waiting until
  // it is gone keeps its content from being mixed up with the next one.
  await suite.page.mouse.click(206, 20);
  await suite.page.getByText('Сегодня').waitFor({ state: 'detached' });

  await suite.page.getByText('Open failing points history').click();
  // The failed load ends in the same kind of sheet with an empty message, and no error text is
  // looked for.
  await suite.page.getByText('Пока пусто').waitFor();
  await suite.page.waitForTimeout(500);
  await suite.page.screenshot({ path: join(screenshotDir, 'points_history_empty.png') });
  await expectAccessible(suite.page, 'points history empty');
});
