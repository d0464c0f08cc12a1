/*
 * Runs absoluteUrl and openExternal together, as one path from a server's audio field to the
 * launcher. A relative path is completed with the site's address, and an address that is not a
 * usable web one ends with nothing launched.
 */
import { MemoryUrlLauncher } from '../../platform/url_launcher/memory_url_launcher';
import { absoluteUrl } from './absolute_url';
import { openExternal } from './open_external';

describe('openExternal after absoluteUrl', () => {
  it.each([
    ['https://cdn.example/a.mp3', 'https://cdn.example/a.mp3'],
    ['http://cdn.example/a.mp3', 'http://cdn.example/a.mp3'],
    ['/audio/a.mp3', 'https://vestrona.ru/audio/a.mp3'],
    ['audio/a.mp3', 'https://vestrona.ru/audio/a.mp3'],
    ['intent://scan#Intent;scheme=zxing;end', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///sdcard/a.mp3', undefined],
    ['tel:+70000000000', undefined],
    ['market://details?id=x', undefined],
    ['https:///no-host', undefined],
    ['https://bad%zz', undefined],
  ])('%j opens %s', async (audio, opened) => {
    // A new launcher for each row, so an empty list means that this address was not handed over.
    const launcher = new MemoryUrlLauncher();
    await openExternal(absoluteUrl(audio, 'https://vestrona.ru'), launcher);
    expect(launcher.opened).toEqual(
      opened === undefined ? [] : [{ url: opened, mode: 'external' }],
    );
  });

  it('never fails when the launch does', async () => {
    const launcher = new MemoryUrlLauncher();
    // Once thrown directly and once as a rejected promise: openExternal awaits the launch inside
    // its try, so both end in the same catch.
    launcher.failNext(new Error('no app'), 'throw');
    await expect(openExternal('https://cdn.example/a.mp3', launcher)).resolves.toBeUndefined();
    launcher.failNext(new Error('no app'), 'reject');
    await expect(openExternal('https://cdn.example/a.mp3', launcher)).resolves.toBeUndefined();
  });
});
