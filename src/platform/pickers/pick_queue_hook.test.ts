/*
 * Checks the path from the browser-test hook to the in-memory pickers: what is queued through the
 * hook must come out of the next pick as a real picker would answer it. Each test of the queue
 * builds its own pickers and hook, so no queued file leaks into another test. The last group
 * covers when the hook is put on the global object, which depends on an environment flag and the
 * platform.
 */
import { Platform } from 'react-native';

import { MemoryPickers } from './memory_pickers';
import { installPickQueueHook, pickQueueHook } from './pick_queue_hook';
import { DocumentTypeNotAllowedError } from './pickers';

const photoOptions = { quality: 72, maxWidth: 1600 };
// The first bytes of a JPEG, and a short text.
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
/**
 * The expected preview address below embeds this same text, so the hook must pass the Base64 on
 * unchanged.
 */
const jpegBase64 = Buffer.from(jpeg).toString('base64');
/**
 * Cyrillic letters take two bytes each in UTF-8, so decoding that treated bytes as characters
 * would show up here.
 */
const notesBase64 = Buffer.from('Прочитал две главы', 'utf8').toString('base64');

function setup() {
  const pickers = new MemoryPickers();
  return { pickers, hook: pickQueueHook(pickers) };
}

test('a queued photo is what the next pick answers, its preview address holding the picture', async () => {
  const { pickers, hook } = setup();
  hook.queuePhoto({ base64: jpegBase64, name: 'proof.jpg' });

  const photo = await pickers.pickPhoto(photoOptions);
  expect(photo?.name).toBe('proof.jpg');
  expect(photo?.uri).toBe(`data:image/jpeg;base64,${jpegBase64}`);
  await expect(photo!.readBytes()).resolves.toEqual(jpeg);
  // Nothing else was queued: the next pick is cancelled.
  await expect(pickers.pickPhoto(photoOptions)).resolves.toBeNull();
});

test('a queued document goes through the same type check as on the device', async () => {
  const { pickers, hook } = setup();
  hook.queueDocument({ base64: notesBase64, name: 'notes.txt' });
  // Queuing this one succeeds; the extension is judged only when the pick runs, as the rejection
  // below shows.
  hook.queueDocument({ base64: notesBase64, name: 'notes.exe' });

  const document = await pickers.pickDocument({ extensions: ['pdf', 'txt'] });
  expect(document?.name).toBe('notes.txt');
  expect(Buffer.from(document!.bytes).toString('utf8')).toBe('Прочитал две главы');
  await expect(pickers.pickDocument({ extensions: ['pdf', 'txt'] })).rejects.toBeInstanceOf(
    DocumentTypeNotAllowedError,
  );
});

test('a queued null is a cancelled pick, in queue order', async () => {
  const { pickers, hook } = setup();
  hook.queuePhoto(null);
  // The type follows `mime`, not the ".jpg" name, so the address below starts with "image/png".
  hook.queuePhoto({ base64: jpegBase64, name: 'second.jpg', mime: 'image/png' });
  await expect(pickers.pickPhoto(photoOptions)).resolves.toBeNull();
  const photo = await pickers.pickPhoto(photoOptions);
  expect(photo?.uri.startsWith('data:image/png;base64,')).toBe(true);
});

// The three rows fail at different steps: the empty name and the type with parameters in the
// hook's own checks, "###" when `atob` decodes it.
test.each([
  ['no name', { base64: jpegBase64, name: '' }],
  ['bytes that are not Base64', { base64: '###', name: 'a.jpg' }],
  ['a type that is not one', { base64: jpegBase64, name: 'a.jpg', mime: 'image/jpeg;x=<b>' }],
])('a pick with %s is refused when queued', (_what, pick) => {
  const { pickers, hook } = setup();
  expect(() => hook.queuePhoto(pick)).toThrow();
  expect(pickers.photoRequests).toEqual([]);
});

describe('installPickQueueHook', () => {
  // Read once, before any test changes it, so that `afterEach` can put the starting value back.
  const flag = process.env.EXPO_PUBLIC_VESTRONA_DEV_GALLERY;
  // process.env keeps only texts: undefined has to be deleted, not assigned.
  const setFlag = (value: string | undefined) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_VESTRONA_DEV_GALLERY;
    else process.env.EXPO_PUBLIC_VESTRONA_DEV_GALLERY = value;
  };
  afterEach(() => {
    setFlag(flag);
    // The global outlives a test: a hook left by the first row would make the two rows expecting
    // none fail.
    globalThis.vestronaPickHook = undefined;
  });

  test.each([
    ['a test build on the web', '1', 'web', true],
    ['a test build on Android', '1', 'android', false],
    ['another web build', undefined, 'web', false],
  ] as const)('%s: installed %s', (_what, flagValue, os, installed) => {
    setFlag(flagValue);
    jest.replaceProperty(Platform, 'OS', os);
    installPickQueueHook(new MemoryPickers());
    expect(globalThis.vestronaPickHook !== undefined).toBe(installed);
  });
});
