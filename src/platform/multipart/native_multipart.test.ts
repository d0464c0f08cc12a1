/*
 * Checks the temporary file a native part writes, the value it adds to the form and the file's
 * removal on release. A fake expo-file-system records the folders and files in shared arrays in
 * the order they are made. The tests look them up by index, so both arrays must be empty when a
 * test starts.
 */
import { MemoryUuidGenerator } from '../uuid/memory_uuid';
import { NativeMultipart } from './native_multipart';

type FakeEntry = { uri: string; exists: boolean };

/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockFiles: (FakeEntry & { written?: Uint8Array; delete: jest.Mock })[] = [];
const mockFolders: (FakeEntry & { create: jest.Mock })[] = [];

function mockUriOf(parts: unknown[]): string {
  return parts.map((part) => (typeof part === 'string' ? part : (part as FakeEntry).uri)).join('/');
}

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache', exists: true } },
  Directory: jest.fn().mockImplementation((...parts: unknown[]) => {
    const folder = { uri: mockUriOf(parts), exists: false, create: jest.fn() };
    mockFolders.push(folder);
    return folder;
  }),
  File: jest.fn().mockImplementation((...parts: unknown[]) => {
    // `exists` turns true on write and false on delete, because `release` deletes only a file that
    // exists.
    const file = {
      uri: mockUriOf(parts),
      exists: false,
      written: undefined as Uint8Array | undefined,
      write(bytes: Uint8Array) {
        file.written = bytes;
        file.exists = true;
      },
      delete: jest.fn(() => {
        file.exists = false;
      }),
    };
    mockFiles.push(file);
    return file;
  }),
}));

beforeEach(() => {
  // Emptied in place, since the fake constructors keep pushing to these same arrays.
  mockFiles.length = 0;
  mockFolders.length = 0;
});

function fakeForm() {
  const append = jest.fn();
  return { form: { append } as unknown as FormData, append };
}

describe('NativeMultipart', () => {
  it('writes the bytes to a temporary file named by a fresh id and adds it as uri, name, type', async () => {
    const ids = new MemoryUuidGenerator();
    // Queued so that the path of the temporary file is known in advance.
    ids.queue('5f1c2a9e-0000-4000-8000-000000000001');
    const bytes = new Uint8Array([7, 8, 9]);

    const part = await new NativeMultipart(ids).filePart(
      bytes,
      '../../Отчёт "1".pdf',
      'application/pdf',
    );
    const { form, append } = fakeForm();
    part.appendTo(form, 'file');

    expect(mockFolders[0]?.uri).toBe('file:///cache/upload_parts');
    expect(mockFolders[0]?.create).toHaveBeenCalledWith({ intermediates: true, idempotent: true });
    expect(mockFiles[0]?.uri).toBe(
      'file:///cache/upload_parts/5f1c2a9e-0000-4000-8000-000000000001',
    );
    expect(mockFiles[0]?.written).toEqual(bytes);
    // Only the quotes are replaced in `name`; its slashes and dots may stay because the path is
    // built from the id alone.
    expect(append).toHaveBeenCalledWith('file', {
      uri: 'file:///cache/upload_parts/5f1c2a9e-0000-4000-8000-000000000001',
      name: '../../Отчёт _1_.pdf',
      type: 'application/pdf',
    });
  });

  it('deletes the temporary file on release, and a failing delete does not fail it', async () => {
    const multipart = new NativeMultipart(new MemoryUuidGenerator());
    const kept = await multipart.filePart(new Uint8Array([1]), 'a.jpg', 'image/jpeg');
    const broken = await multipart.filePart(new Uint8Array([2]), 'b.jpg', 'image/jpeg');
    // Index 1 is the file of `broken`, the second part made; the first keeps its working delete.
    mockFiles[1]?.delete.mockImplementation(() => {
      throw new Error('busy');
    });

    await kept.release();
    await expect(broken.release()).resolves.toBeUndefined();

    expect(mockFiles[0]?.delete).toHaveBeenCalledTimes(1);
    expect(mockFiles[0]?.exists).toBe(false);
  });
});
