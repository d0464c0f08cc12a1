/*
 * Exercises the one-at-a-time queue: starting order, isolation of failures and waiting for idle.
 * Actions are held open by promises the tests settle by hand, and a shared log records the order,
 * so no timers are involved.
 */
import { FifoChain } from './fifo_chain';

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('FifoChain', () => {
  it('starts each action only after the previous one settled', async () => {
    const chain = new FifoChain();
    const log: string[] = [];
    const first = deferred<string>();
    const a = chain.run(async () => {
      log.push('a start');
      const value = await first.promise;
      log.push('a end');
      return value;
    });
    const b = chain.run(async () => {
      log.push('b');
      return 2;
    });
    // The chain starts an action in a then() callback, so "a start" needs a microtask turn. The
    // extra turn would let `b` show up if it did not wait.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['a start']);
    first.resolve('one');
    await expect(a).resolves.toBe('one');
    await expect(b).resolves.toBe(2);
    expect(log).toEqual(['a start', 'a end', 'b']);
  });

  it('rejects only the failed caller and goes on with the next action', async () => {
    const chain = new FifoChain();
    // The expectation is attached before anything is awaited, so the rejection has a handler from
    // the start.
    const failing = expect(
      chain.run(async () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    // The cast lets a function that throws instead of returning a promise pass as an action.
    const throwingSync = expect(
      chain.run((() => {
        throw new Error('sync boom');
      }) as () => Promise<never>),
    ).rejects.toThrow('sync boom');
    const next = chain.run(async () => 'still runs');
    await failing;
    await throwingSync;
    await expect(next).resolves.toBe('still runs');
  });

  it('whenIdle waits for pending actions, also those added while waiting', async () => {
    const chain = new FifoChain();
    const log: string[] = [];
    const gate = deferred<void>();
    void chain.run(async () => {
      await gate.promise;
      log.push('first');
      // Not awaited on purpose: the inner action starts only once the outer one settles, so
      // awaiting it here would deadlock.
      void chain.run(async () => {
        log.push('added later');
      });
    });
    // Called while only the first action is queued. The nested run replaces the tail, which sends
    // whenIdle round its loop again.
    const idle = chain.whenIdle().then(() => log.push('idle'));
    gate.resolve();
    await idle;
    expect(log).toEqual(['first', 'added later', 'idle']);
  });

  it('whenIdle resolves after a failure and on an empty chain', async () => {
    const chain = new FifoChain();
    await expect(chain.whenIdle()).resolves.toBeUndefined();
    const failing = expect(
      chain.run(async () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    await expect(chain.whenIdle()).resolves.toBeUndefined();
    await failing;
  });
});
