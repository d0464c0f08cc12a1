import type { Page } from 'playwright-core';

import { startPreview, type Preview, type PreviewOptions } from './preview';

export interface PreviewSuiteOptions extends PreviewOptions {
  /** Run on each test's fresh page before the test, e.g. to open the page under test. */
  open?: (page: Page, preview: Preview) => Promise<void>;
}

export interface PreviewSuite {
  /** The preview of the whole file; set from beforeAll on. */
  readonly preview: Preview;
  /** The current test's page, in a browser context of its own. */
  readonly page: Page;
}

/**
 * The set-up every browser test file shares: one preview for the file, stopped after it, and
 * a fresh page for each test whose context is closed after the test. Call it at the top level.
 */
export function previewSuite(options: PreviewSuiteOptions = {}): PreviewSuite {
  const { open, ...previewOptions } = options;
  let preview: Preview | undefined;
  let page: Page | undefined;

  beforeAll(async () => {
    preview = await startPreview(previewOptions);
  });
  afterAll(async () => {
    await preview?.close();
  });
  beforeEach(async () => {
    page = await preview!.newPage();
    await open?.(page, preview!);
  });
  afterEach(async () => {
    await page?.context().close();
    page = undefined;
  });

  return {
    get preview() {
      if (!preview) throw new Error('The preview is not started yet (use it inside a test).');
      return preview;
    },
    get page() {
      if (!page) throw new Error('There is no page outside a test.');
      return page;
    },
  };
}
