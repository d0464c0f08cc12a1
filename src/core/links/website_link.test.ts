/*
 * Runs openWebsiteLink against an in-memory launcher that records what was opened and in which
 * mode. Accepted addresses must arrive unchanged in the in-app browser, rejected ones must not
 * reach the launcher, and a launcher failure must neither escape nor lead to the external
 * application.
 */
import { urlLauncher } from '../../platform/url_launcher';
import { MemoryUrlLauncher } from '../../platform/url_launcher/memory_url_launcher';
import { openWebsiteLink } from './website_link';

describe('openWebsiteLink', () => {
  test('opens the address in the in-app browser view', async () => {
    const launcher = new MemoryUrlLauncher();
    await openWebsiteLink('https://vestrona.ru/skazki/tema/les?utm=a', launcher);
    expect(launcher.opened).toEqual([
      { url: 'https://vestrona.ru/skazki/tema/les?utm=a', mode: 'inAppBrowser' },
    ]);
  });

  test('uses the app launcher by default', async () => {
    const launcher = urlLauncher as MemoryUrlLauncher;
    // The default launcher is a module-wide object whose list may already hold entries; comparing
    // from this length on checks this call alone.
    const before = launcher.opened.length;
    await openWebsiteLink('https://vestrona.ru/skazki');
    expect(launcher.opened.slice(before)).toEqual([
      { url: 'https://vestrona.ru/skazki', mode: 'inAppBrowser' },
    ]);
  });

  test.each<[string | null | undefined]>([
    [''],
    [null],
    [undefined],
    ['https://vestrona.ru/%zz'],
    ['/skazki/kolobok'],
    ['https:///skazki'],
    ['javascript:alert(1)'],
    ['intent://scan#Intent;scheme=zxing;end'],
  ])('does nothing for %p', async (address) => {
    const launcher = new MemoryUrlLauncher();
    const open = jest.spyOn(launcher, 'openInAppBrowser');
    await expect(openWebsiteLink(address, launcher)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  test.each<['throw' | 'reject']>([['throw'], ['reject']])(
    'completes normally when the launcher fails (%s)',
    async (timing) => {
      const launcher = new MemoryUrlLauncher();
      const external = jest.spyOn(launcher, 'openExternal');
      // Covers a synchronous throw as well as a rejected promise; the awaited call inside the try
      // block catches either.
      launcher.failNext(new Error('no browser'), timing);
      await expect(
        openWebsiteLink('https://vestrona.ru/task/edit', launcher),
      ).resolves.toBeUndefined();
      expect(launcher.opened).toEqual([]);
      expect(external).not.toHaveBeenCalled();
    },
  );
});
