/*
 * Checks that the guard admits one action at a time and is released after success and failure
 * alike. A gate holds the first action open while a second is tried; the failing cases differ only
 * in whether the sheet still counts as shown.
 */
import { renderHook } from '@testing-library/react-native';

import { useExclusiveAction } from './exclusive_action';

function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

test('a second action while one runs is turned away; after it ends the next one runs', async () => {
  const { result } = renderHook(() => useExclusiveAction(() => true, 'Sheet'));
  const first = gate();
  const runs: string[] = [];
  const running = result.current(async () => {
    runs.push('first');
    await first.opened;
  });
  // This await settles although the first action is still blocked: a call that is turned away
  // returns at once and is not queued for later.
  await result.current(async () => void runs.push('second'));
  first.open();
  await running;
  await result.current(async () => void runs.push('third'));
  expect(runs).toEqual(['first', 'third']);
});

test.each([
  ['shown', true, 'rejects'],
  ['gone', false, 'resolves'],
] as const)('a failure while the sheet is %s', async (_state, shown, outcome) => {
  const { result } = renderHook(() => useExclusiveAction(() => shown, 'Sheet'));
  const run = result.current(() => Promise.reject(new Error('offline')));
  if (outcome === 'rejects') await expect(run).rejects.toThrow('offline');
  else await expect(run).resolves.toBeUndefined();
  // The guard is free again either way.
  const after = jest.fn(async () => undefined);
  await result.current(after);
  expect(after).toHaveBeenCalled();
});
