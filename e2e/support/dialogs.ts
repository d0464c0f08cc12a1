import type { Page } from 'playwright-core';

/** Waits until no dialog is on the page: a dismissed one fades out before it leaves. */
export async function dialogsGone(page: Page, timeoutMs = 5000): Promise<void> {
  // A text, not a function: the test's own transpiling would add helpers the page lacks.
  await page.waitForFunction('document.querySelectorAll(\'[role="dialog"]\').length === 0', null, {
    timeout: timeoutMs,
  });
}

/**
 * Closes the top sheet as a tap on the dimmed page above it does, and waits until the sheet
 * titled `title` has left.
 */
export async function closeSheet(page: Page, title: string): Promise<void> {
  await page
    .getByLabel('Закрыть')
    .last()
    .click({ position: { x: 100, y: 20 } });
  await page.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
}
