/*
 * Checks matchLocation against the real route table: one table of cases pairs locations with the
 * expected screen and arguments, the other lists locations that must match nothing.
 */
import { matchLocation } from './route_table';

describe('matchLocation', () => {
  // In the returnTo case the inner "?" and "=" are escaped, so the whole
  // "/parent/task/new?title=X" stays one query value instead of adding a title to the login route.
  test.each([
    ['/splash', 'SplashScreen', {}],
    ['/onboarding', 'OnboardingScreen', {}],
    ['/role', 'RoleSelectScreen', {}],
    ['/parent/login', 'ParentLoginScreen', { returnTo: undefined }],
    [
      '/parent/login?returnTo=%2Fparent%2Ftask%2Fnew%3Ftitle%3DX',
      'ParentLoginScreen',
      { returnTo: '/parent/task/new?title=X' },
    ],
    ['/parent/register?returnTo=/parent', 'ParentRegisterScreen', {}],
    ['/child/login', 'ChildLoginScreen', {}],
    ['/parent', 'ParentHomeScreen', {}],
    [
      '/parent/task/new',
      'ParentTaskNewScreen',
      { title: undefined, points: undefined, child: undefined, source: undefined },
    ],
    [
      '/parent/task/new?title=%D0%A3%D0%B1%D0%BE%D1%80%D0%BA%D0%B0&points=20&child=7&source=web_task',
      'ParentTaskNewScreen',
      { title: 'Уборка', points: 20, child: '7', source: 'web_task' },
    ],
    ['/parent/task/new?points=abc', 'ParentTaskNewScreen', { points: undefined }],
    ['/parent/task/new?points=12abc', 'ParentTaskNewScreen', { points: undefined }],
    ['/parent/task/new?points=-5', 'ParentTaskNewScreen', { points: -5 }],
    ['/parent/task/new?points=1&points=3', 'ParentTaskNewScreen', { points: 3 }],
    [
      '/content/story/kolobok?source=app_link',
      'ContentReaderScreen',
      { type: 'story', slug: 'kolobok', source: 'app_link' },
    ],
    ['/content/material/%D1%91%D0%B6', 'ContentReaderScreen', { slug: 'ёж', source: undefined }],
    ['/parent/child/42', 'ParentChildProfileScreen', { id: '42' }],
    ['/parent/activity', 'ParentActivityScreen', { childId: undefined }],
    ['/parent/activity?childId=3', 'ParentActivityScreen', { childId: '3' }],
    ['/parent/family', 'ParentFamilyScreen', {}],
    ['/parent/support', 'ParentSupportScreen', {}],
    ['/child', 'ChildHomeScreen', {}],
    ['/child/task/t-1', 'ChildTaskDetailScreen', { id: 't-1' }],
  ])('%s shows %s', (location, screen, args) => {
    const match = matchLocation(location);
    expect(match?.entry.screen).toBe(screen);
    // toMatchObject ignores arguments a row does not list, so a row can name just the ones it is
    // about.
    expect(match?.args).toMatchObject(args);
  });

  // "/parent/child" is a segment short and "/child/task/1/more" has one too many. "splash" and
  // "//x/splash" are refused by parseLocation before a pattern is tried.
  test.each([
    '/unknown',
    '/parent/child',
    '/child/task/1/more',
    '/content/story',
    'splash',
    '//x/splash',
  ])('%s matches no route', (location) => {
    expect(matchLocation(location)).toBeUndefined();
  });
});
