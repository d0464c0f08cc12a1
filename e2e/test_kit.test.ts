import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { demoIds } from '../devserver/server';
import { screenshotDir, startPreview, type Preview } from './support/preview';
import {
  queueDocumentPick,
  queuePhotoPick,
  sampleDocument,
  samplePhoto,
} from './support/queue_pick';
import { signInWithoutUi } from './support/sign_in_without_ui';

// The browser tests' own helpers: a sign-in in one call, and picks queued on the web preview.

let preview: Preview;
let page: Page;

beforeAll(async () => {
  preview = await startPreview({ devserver: true });
});

afterAll(async () => {
  await preview?.close();
});

beforeEach(async () => {
  page = await preview.newPage();
});

afterEach(async () => {
  await page.context().close();
});

test.each([
  ['parent', undefined, '/parent', 'ParentHomeScreen'],
  ['child', demoIds.petya, '/child', 'ChildHomeScreen'],
] as const)(
  'signed in without the UI, a %s lands on its home',
  async (role, who, home, heading) => {
    await signInWithoutUi(page, preview, role, who);
    expect(new URL(page.url()).pathname).toBe(home);
    await page.getByRole('heading', { name: heading }).waitFor();
  },
);

test('a user of the other side is refused before anything is stored', async () => {
  await expect(signInWithoutUi(page, preview, 'parent', demoIds.masha)).rejects.toThrow(
    'signs in as child, not as parent',
  );
});

test('a queued photo and document are what the pickers answer; with nothing queued a pick is cancelled', async () => {
  await page.goto(preview.baseUrl + '/dev/gallery/picks');
  await page.getByRole('button', { name: 'Pick a photo' }).waitFor();
  const photo = samplePhoto();
  const notes = sampleDocument();
  await queuePhotoPick(page, photo);
  await queueDocumentPick(page, notes);

  await page.getByRole('button', { name: 'Pick a photo' }).click();
  await expect(page.getByTestId('picked-photo').textContent()).resolves.toBe(
    `hand_in_photo.jpg · ${photo.bytes.length} bytes · ffd8ffe0`,
  );
  // The preview shows the very picture: its address decodes to the queued bytes.
  const picture = page.getByTestId('picked-photo-preview').locator('img');
  await expect(picture.getAttribute('src')).resolves.toBe(
    `data:image/jpeg;base64,${Buffer.from(photo.bytes).toString('base64')}`,
  );

  await page.getByRole('button', { name: 'Pick a document' }).click();
  const head = Buffer.from(notes.bytes.slice(0, 4)).toString('hex');
  await expect(page.getByTestId('picked-document').textContent()).resolves.toBe(
    `hand_in_notes.txt · ${notes.bytes.length} bytes · ${head}`,
  );
  await page.evaluate('document.fonts.ready.then(() => true)');
  await page.screenshot({ path: join(screenshotDir, 'gallery_picks.png') });

  await page.getByRole('button', { name: 'Pick a photo' }).click();
  await expect(page.getByTestId('picked-photo').textContent()).resolves.toBe('cancelled');
});
