/*
 * Checks the fake router on its own, without rendering a screen. Each test drives a fresh router
 * and reads back its stack, its recorded navigations and the promises that push handed out. Those
 * promises show which page was closed and with what result.
 */
import { FakeRouter } from './fake_router';

describe('FakeRouter', () => {
  test('push resolves with what the pushed page is popped with', async () => {
    const router = new FakeRouter();
    const edited = router.push('/parent/task/new');
    expect(router.stack).toEqual(['/', '/parent/task/new']);
    expect(router.canPop()).toBe(true);

    router.popTop({ saved: true });
    await expect(edited).resolves.toEqual({ saved: true });
    expect(router.top).toBe('/');
    // The pushed page's own pop is not one of the navigations under test.
    expect(router.navigations).toEqual([{ kind: 'push', location: '/parent/task/new' }]);
  });

  test('pushed pages stack up, and each pop settles only the page it closes', async () => {
    const router = new FakeRouter();
    const outer = router.push('/a');
    const inner = router.push('/b');
    let outerResult: unknown = 'pending';
    // Still "pending" after the inner page closes, which proves that a pop settles the top page
    // alone and leaves the one beneath it waiting.
    void outer.then((result) => (outerResult = result));

    router.popTop('from b');
    await expect(inner).resolves.toBe('from b');
    expect(outerResult).toBe('pending');
    router.pop('from a');
    await expect(outer).resolves.toBe('from a');
  });

  test('go replaces the stack; the pages it drops resolve with nothing', async () => {
    const router = new FakeRouter();
    // Only this page has a promise to settle; the starting page "/" was not pushed, so go drops it
    // silently.
    const pending = router.push('/a');
    router.go('/role');
    await expect(pending).resolves.toBeUndefined();
    expect(router.stack).toEqual(['/role']);
    expect(router.go).toHaveBeenCalledWith('/role');
    expect(router.navigations).toEqual([
      { kind: 'push', location: '/a' },
      { kind: 'go', location: '/role' },
    ]);
  });

  test('a page opened over others pops itself with its result; at the bottom pop does nothing', () => {
    const router = new FakeRouter({ stack: ['/child', '/child/task/t1'] });
    expect(router.canPop()).toBe(true);
    router.pop({ taskId: 't1', status: 'submitted' });
    expect(router.stack).toEqual(['/child']);
    expect(router.pop).toHaveBeenLastCalledWith({ taskId: 't1', status: 'submitted' });

    // With one page left popPage returns early, so the stack stays as it is, although the call is
    // still recorded as a navigation.
    expect(router.canPop()).toBe(false);
    router.pop();
    expect(router.stack).toEqual(['/child']);
  });

  // The two rows reach the two halves of the guard: the default stack has one page, while the
  // second has two but its top page carries no settle.
  test.each([
    ['the only page', undefined],
    ['a page it started on', ['/child', '/child/task/t1']],
  ])('popTop refuses to close %s', (_what, stack) => {
    const router = new FakeRouter({ stack });
    expect(() => router.popTop()).toThrow('was not pushed by the code under test');
  });
});
