/** @jest-environment node */
import { MemoryMultipart } from './memory_multipart';

describe('MemoryMultipart', () => {
  it('adds the bytes as a Blob with its name and type, copied when made', async () => {
    const multipart = new MemoryMultipart();
    const bytes = new Uint8Array([1, 2, 3]);

    const part = await multipart.filePart(bytes, 'proof.png', 'image/png');
    // Changed after the part was made: the form must still hold 1, 2, 3 and not 9, 2, 3.
    bytes[0] = 9;
    const form = new FormData();
    part.appendTo(form, 'file');

    // FormData hands an appended Blob back as a File, which is where the name can be read.
    const file = form.get('file') as File;
    expect(file.name).toBe('proof.png');
    expect(file.type).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('keeps track of the parts not released yet', async () => {
    const multipart = new MemoryMultipart();

    const first = await multipart.filePart(new Uint8Array(), 'a.txt', 'text/plain');
    await multipart.filePart(new Uint8Array(), 'b.txt', 'text/plain');
    await first.release();

    // `madeCount` does not go down on release; only the set shrinks, from two parts to one.
    expect(multipart.madeCount).toBe(2);
    expect(multipart.unreleased.size).toBe(1);
  });
});
