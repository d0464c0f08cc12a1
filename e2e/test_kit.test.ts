/*
 * Checks the browser tests' support functions by what the page shows after using them. The sign-in
 * cases look at the address and greeting, or at the error when user and role disagree. The pick
 * case queues sample files, presses the gallery's buttons and compares the answers with the queued
 * bytes.
 */
import { join } from 'node:path';

import { demoIds } from '../devserver/server';
import { expectAccessible } from './support/accessibility';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import {
  queueDocumentPick,
  queuePhotoPick,
  sampleDocument,
  samplePhoto,
} from './support/queue_pick';
import { signInWithoutUi } from './support/sign_in_without_ui';

// The browser tests' own helpers: a sign-in in one call, and picks queued on the web preview.

const suite = previewSuite({ devserver: true });

// `as const` keeps the roles as literal types. With `undefined` the helper chooses the user, and
// the parent's greeting shows which one is expected.
test.each([
  ['parent', undefined, '/parent', 'Привет, Анна!'],
  ['child', demoIds.petya, '/child', 'Привет, Петя!'],
] as const)(
  'signed in without the UI, a %s lands on its home',
  async (role, who, home, heading) => {
    await signInWithoutUi(suite.page, suite.preview, role, who);
    // Read without waiting, so the helper must have finished navigating when its promise resolves.
    expect(new URL(suite.page.url()).pathname).toBe(home);
    await suite.page.getByRole('heading', { name: heading }).waitFor();
  },
);

test('a user of the other side is refused before anything is stored', async () => {
  await expect(signInWithoutUi(suite.page, suite.preview, 'parent', demoIds.masha)).rejects.toThrow(
    'signs in as child, not as parent',
  );
});

test('a queued photo and document are what the pickers answer; with nothing queued a pick is cancelled', async () => {
  await suite.page.goto(suite.preview.baseUrl + '/dev/gallery/picks');
  await suite.page.getByRole('button', { name: 'Pick a photo' }).waitFor();
  const photo = samplePhoto();
  const notes = sampleDocument();
  // Both files are queued before the first click; the document has to stay queued while the photo
  // is picked.
  await queuePhotoPick(suite.page, photo);
  await queueDocumentPick(suite.page, notes);

  await suite.page.getByRole('button', { name: 'Pick a photo' }).click();
  await expect(suite.page.getByTestId('picked-photo').textContent()).resolves.toBe(
    `hand_in_photo.jpg · ${photo.bytes.length} bytes · ffd8ffe0`,
  );
  // The preview shows the very picture: its address decodes to the queued bytes.
  const picture = suite.page.getByTestId('picked-photo-preview').locator('img');
  await expect(picture.getAttribute('src')).resolves.toBe(
    `data:image/jpeg;base64,${Buffer.from(photo.bytes).toString('base64')}`,
  );

  await suite.page.getByRole('button', { name: 'Pick a document' }).click();
  // Four bytes give eight hex digits, taken from the sample itself so the expectation follows its
  // content.
  const head = Buffer.from(notes.bytes.slice(0, 4)).toString('hex');
  await expect(suite.page.getByTestId('picked-document').textContent()).resolves.toBe(
    `hand_in_notes.txt · ${notes.bytes.length} bytes · ${head}`,
  );
  // Waits for the fonts so the picture shows the final text. Ending in `true` gives `evaluate` a
  // plain value to return instead of the page's font set.
  await suite.page.evaluate('document.fonts.ready.then(() => true)');
  await suite.page.screenshot({ path: join(screenshotDir, 'gallery_picks.png') });
  await expectAccessible(suite.page, 'the picks gallery');

  // The only queued photo went to the first pick, so this one finds nothing.
  await suite.page.getByRole('button', { name: 'Pick a photo' }).click();
  await expect(suite.page.getByTestId('picked-photo').textContent()).resolves.toBe('cancelled');
});
