/*
 * Checks the extension rule for documents and the order in which queued answers are used up.
 * Results are queued first and picked afterwards, since a pick with nothing queued counts as
 * cancelled.
 */
import { MemoryPickers } from './memory_pickers';
import { DocumentTypeNotAllowedError } from './pickers';

const extensions = ['pdf', 'doc', 'docx', 'txt'];

// The text after the last dot decides, so "report.pdf.exe" counts as "exe". "pdf" has no dot,
// ".txt" starts with its only one and "report." has nothing after it; all three yield no extension
// and are refused.
test.each([
  ['report.pdf', true],
  ['REPORT.DOCX', true],
  ['notes.Txt', true],
  ['my report.final.doc', true],
  ['photo.jpg', false],
  ['report.pdf.exe', false],
  ['pdf', false],
  ['.txt', false],
  ['report.', false],
])('the document %j is allowed: %s', async (name, allowed) => {
  const pickers = new MemoryPickers();
  pickers.queueDocument({ name, bytes: new Uint8Array([1]) });

  const pick = pickers.pickDocument({ extensions });

  if (allowed) {
    await expect(pick).resolves.toEqual({ name, bytes: new Uint8Array([1]) });
  } else {
    await expect(pick).rejects.toThrow(DocumentTypeNotAllowedError);
  }
});

test('allowed extensions may carry a dot and capitals', async () => {
  const pickers = new MemoryPickers();
  pickers.queueDocument({ name: 'scan.pdf', bytes: new Uint8Array() });

  await expect(pickers.pickDocument({ extensions: ['.PDF'] })).resolves.not.toBeNull();
});

test('answers queued results in order, then cancels', async () => {
  const pickers = new MemoryPickers();
  pickers.queuePhoto({ name: 'a.jpg', bytes: new Uint8Array([5]) });
  pickers.queuePhotoFailure(new Error('denied'));

  const photo = await pickers.pickPhoto({ quality: 82, maxWidth: 1400 });
  expect(await photo?.readBytes()).toEqual(new Uint8Array([5]));
  await expect(pickers.pickPhoto({ quality: 82, maxWidth: 1400 })).rejects.toThrow('denied');
  // The photo and the failure are used up, so the third pick is a cancel. All three requests are
  // recorded, because that happens before the answer is taken.
  expect(await pickers.pickPhoto({ quality: 82, maxWidth: 1400 })).toBeNull();
  expect(pickers.photoRequests).toHaveLength(3);
});
