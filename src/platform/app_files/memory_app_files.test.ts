/*
 * Exercises the in-memory sandbox through its public methods: storing, listing, copying in,
 * deleting and refusing paths. Each test builds its own instance, so no files carry over between
 * them.
 */
import { UnsafePathError } from './app_files';
import { MemoryAppFiles } from './memory_app_files';

const bytes = (...values: number[]) => new Uint8Array(values);

test('writes and reads files inside folders, keeping its own copy of the bytes', async () => {
  const files = new MemoryAppFiles();
  const written = bytes(1, 2, 3);
  await files.writeBytes('offline_reports/r1/photo-a.jpg', written);
  // Changing the caller's array after the write must not reach the stored file, which still reads
  // 1, 2, 3.
  written[0] = 9;

  expect(await files.readBytes('offline_reports/r1/photo-a.jpg')).toEqual(bytes(1, 2, 3));
  expect(await files.readBytes('offline_reports/r1/missing')).toBeNull();
  expect(await files.exists('offline_reports/r1')).toBe(true);
  // Only the direct child `r1` is listed, not the photo below it.
  expect(await files.list('offline_reports')).toEqual(['r1']);
  expect(await files.list('offline_reports/r1')).toEqual(['photo-a.jpg']);
  expect(await files.list('nowhere')).toEqual([]);
});

test('deletes a folder with everything in it and leaves its neighbours', async () => {
  const files = new MemoryAppFiles();
  await files.writeBytes('offline_reports/r1/photo-a', bytes(1));
  await files.writeBytes('offline_reports/r1/document-b', bytes(2));
  // `r10` starts with the same letters as `r1`, so a delete matching on the bare prefix would
  // wrongly take it too.
  await files.writeBytes('offline_reports/r10/photo-c', bytes(3));

  // The trailing slash is dropped when the path is normalised, so this names the folder `r1`.
  await files.delete('offline_reports/r1/');
  // Deleting a missing entry resolves quietly.
  await files.delete('offline_reports/gone');

  expect(files.filePaths()).toEqual(['offline_reports/r10/photo-c']);
  expect(await files.exists('offline_reports/r1')).toBe(false);
});

test('copies a file from outside the sandbox', async () => {
  const files = new MemoryAppFiles();
  files.addExternalFile('file:///cache/picked.pdf', bytes(7));

  await files.copyFrom('file:///cache/picked.pdf', 'offline_reports/r1/document-picked.pdf');

  expect(await files.readBytes('offline_reports/r1/document-picked.pdf')).toEqual(bytes(7));
  await expect(files.copyFrom('file:///cache/other', 'x')).rejects.toThrow();
});

// The `copyFrom` row names a source that was never added, yet expects `UnsafePathError`, so the
// target path must be checked before the source is looked up. `delete` gets the empty path because
// the sandbox itself may be listed but not deleted.
test.each([
  ['writeBytes', (files: MemoryAppFiles) => files.writeBytes('../escape', bytes(1))],
  ['copyFrom', (files: MemoryAppFiles) => files.copyFrom('file:///a', '/abs')],
  ['readBytes', (files: MemoryAppFiles) => files.readBytes('a/../../b')],
  ['exists', (files: MemoryAppFiles) => files.exists('..')],
  ['list', (files: MemoryAppFiles) => files.list('../..')],
  ['delete', (files: MemoryAppFiles) => files.delete('')],
])('%s refuses a path outside the sandbox', async (_name, call) => {
  await expect(call(new MemoryAppFiles())).rejects.toThrow(UnsafePathError);
});
