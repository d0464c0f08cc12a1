import type { Page } from 'playwright-core';

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * Runs `shoot` with the window grown by what the scrolling element `testId` hides, so one picture
 * holds all of it; then the window is `size` again.
 */
export async function withWholeScroll(
  page: Page,
  testId: string,
  size: WindowSize,
  shoot: () => Promise<void>,
): Promise<void> {
  const hidden = await page
    .getByTestId(testId)
    .first()
    .evaluate((element) => Math.ceil(element.scrollHeight - element.clientHeight));
  await page.setViewportSize({ width: size.width, height: size.height + Math.max(hidden, 0) });
  try {
    await shoot();
  } finally {
    await page.setViewportSize(size);
  }
}
