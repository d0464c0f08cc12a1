/*
 * Checks the form of the generator's random ids, the bits it forces and the order of queued ids.
 */
import { MemoryUuidGenerator } from './memory_uuid';

/**
 * The third group opens with the version, 4; the fourth opens with the variant, whose top bits 10
 * leave only 8, 9, a or b.
 */
const v4Pattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('makes distinct version-4 UUIDs of the RFC variant', () => {
  const generator = new MemoryUuidGenerator();
  const ids = Array.from({ length: 200 }, () => generator.v4());
  for (const id of ids) expect(id).toMatch(v4Pattern);
  expect(new Set(ids).size).toBe(ids.length);
});

test('sets only the version and variant bits over the random bytes', () => {
  const spy = jest
    .spyOn(globalThis.crypto, 'getRandomValues')
    .mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      // With every byte 0xff, byte 6 becomes 0x4f and byte 8 becomes 0xbf; any other bit cleared
      // would show in the id.
      if (array instanceof Uint8Array) array.fill(0xff);
      return array;
    });
  try {
    expect(new MemoryUuidGenerator().v4()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  } finally {
    spy.mockRestore();
  }
});

test('answers queued ids first, then random ones', () => {
  const generator = new MemoryUuidGenerator();
  generator.queue('id-1', 'id-2');
  expect([generator.v4(), generator.v4()]).toEqual(['id-1', 'id-2']);
  expect(generator.v4()).toMatch(v4Pattern);
});
