/*
 * Runs createRedirect with a hand-moved clock and an opener that records addresses instead of
 * opening them. Each test calls setup for its own redirect, because the last opened link and its
 * time are kept in the closure.
 */
import { createRedirect, repeatedLinkWindowMs } from './redirect';

const site = 'https://vestrona.example';

function setup() {
  const opened: string[] = [];
  let clock = 1_000_000;
  const redirect = createRedirect({
    websiteBaseUrl: site,
    now: () => clock,
    openWebsite: async (address) => {
      opened.push(address);
    },
  });
  return { redirect, opened, advance: (ms: number) => (clock += ms) };
}

describe('redirect', () => {
  test('in-app locations are left alone', () => {
    const { redirect, opened } = setup();
    for (const location of [
      '/splash',
      '/parent/task/new?title=X',
      '/unknown',
      '/content/story/a',
    ]) {
      expect(redirect(location)).toBeUndefined();
    }
    expect(opened).toEqual([]);
  });

  test('a task link becomes the new-task location, which is not redirected again', () => {
    const { redirect } = setup();
    const location = redirect('vestrona://task/new?title=X');
    expect(location).toBe('/parent/task/new?title=X&source=web_task');
    // A location that was itself redirected again could keep the router going round.
    expect(redirect(location!)).toBeUndefined();
  });

  test('a site section without an in-app screen opens the site once and lands on /splash', () => {
    const { redirect, opened, advance } = setup();
    expect(redirect('/skazki/tema/les')).toBe('/splash');
    advance(200);
    expect(redirect('/skazki/tema/les')).toBe('/splash');
    expect(opened).toEqual([`${site}/skazki/tema/les`]);
  });

  test('the same link tapped again later opens the site again', () => {
    const { redirect, opened, advance } = setup();
    redirect('vestrona://skazki');
    // The redirect compares with ">=", so a gap of exactly 5000 ms already opens the site again.
    advance(repeatedLinkWindowMs);
    redirect('vestrona://skazki');
    expect(opened).toEqual([`${site}/skazki`, `${site}/skazki`]);
  });

  // One link is remembered at a time: /materialy replaces /skazki, so the third call counts as new
  // although the clock has not moved.
  test('another link in between is opened at once', () => {
    const { redirect, opened } = setup();
    redirect('/skazki');
    redirect('/materialy');
    redirect('/skazki');
    expect(opened).toEqual([`${site}/skazki`, `${site}/materialy`, `${site}/skazki`]);
  });
});
