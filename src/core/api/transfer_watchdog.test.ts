/*
 * Replays timed sequences of upload and download signals against a `TransferWatchdog` and checks
 * which limit expires, and when. A table gives each sequence as waits and signals, and `run` plays
 * it on fake timers while keeping its own count of elapsed time. A last test checks that a stopped
 * watchdog stays silent.
 */
import { TransferWatchdog, type TransferLimits } from './transfer_watchdog';

/**
 * The three limits differ, so the expiry time also tells which one applied.
 */
const limits: TransferLimits = { connectMs: 8_000, sendMs: 20_000, receiveMs: 10_000 };
const big = 5 * 1024 * 1024;

// Fake timers must be in place before a watchdog is created, or it would wait in real time.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Replays `steps` (wait in ms, then an optional signal) and answers what expired, and when. */
function run(
  hasBody: boolean,
  steps: readonly (readonly [number, ((watchdog: TransferWatchdog) => void)?])[],
): { kind: string; at: number } | null {
  let expired: { kind: string; at: number } | null = null;
  let now = 0;
  const watchdog = new TransferWatchdog(limits, hasBody, (kind) => {
    expired = { kind, at: now };
  });
  for (const [waitMs, signal] of steps) {
    // Advances in 100 ms slices and moves `now` first, so a limit of 8,000 fires in the 80th slice
    // and records 8,000. Waits and limits must be multiples of 100, or times round up.
    for (let step = 0; step < waitMs; step += 100) {
      now += 100;
      jest.advanceTimersByTime(100);
    }
    signal?.(watchdog);
  }
  watchdog.stop();
  return expired;
}

/**
 * Returns a function because the table is written before any watchdog exists.
 */
const sent = (loaded: number, total?: number) => (watchdog: TransferWatchdog) =>
  watchdog.sent(loaded, total);
const received = (watchdog: TransferWatchdog) => watchdog.received();

describe('TransferWatchdog', () => {
  // Waits are relative, expected times absolute: signals at 1,000 and 6,000 plus the send limit of
  // 20,000 give 26,000. In the last row the answer begins at 1,100, and later upload progress must
  // not extend its deadline of 11,100.
  it.each<[string, boolean, Parameters<typeof run>[1], { kind: string; at: number } | null]>([
    ['a body that never starts', true, [[30_000]], { kind: 'connectTimeout', at: 8_000 }],
    [
      'a bodiless request never answered',
      false,
      [[30_000]],
      { kind: 'connectTimeout', at: 10_000 },
    ],
    [
      'a big upload that moves every 15 s for a minute, then is answered',
      true,
      [
        [1_000, sent(1)],
        [15_000, sent(2, big)],
        [15_000, sent(3, big)],
        [15_000, sent(big, big)],
        [15_000, received],
        [5_000],
      ],
      null,
    ],
    [
      'a big upload that stops moving',
      true,
      [[1_000, sent(1, big)], [5_000, sent(2, big)], [30_000]],
      { kind: 'sendTimeout', at: 26_000 },
    ],
    [
      'a big upload, all handed over, whose answer takes longer than the send limit',
      true,
      [[1_000, sent(big, big)], [30_000]],
      { kind: 'sendTimeout', at: 21_000 },
    ],
    [
      'a small body, all out, whose answer never comes',
      true,
      [[500, sent(300, 300)], [30_000]],
      { kind: 'receiveTimeout', at: 10_500 },
    ],
    [
      'an answer that trickles every 9 s',
      false,
      [[9_000, received], [9_000, received], [9_000, received], [1_000]],
      null,
    ],
    [
      'an answer that stalls after it began',
      false,
      [[2_000, received], [30_000]],
      { kind: 'receiveTimeout', at: 12_000 },
    ],
    [
      'upload progress after the answer began',
      true,
      [
        [100, sent(1, big)],
        [1_000, received],
        [6_000, sent(2, big)],
        [6_000, sent(3, big)],
        [30_000],
      ],
      { kind: 'receiveTimeout', at: 11_100 },
    ],
  ])('%s', (_label, hasBody, steps, expected) => {
    expect(run(hasBody, steps)).toEqual(expected);
  });

  it('never fires once stopped', () => {
    const expired = jest.fn();
    const watchdog = new TransferWatchdog(limits, true, expired);
    watchdog.sent(1, big);
    watchdog.stop();
    // Three times the longest limit, so a timer left running would have fired.
    jest.advanceTimersByTime(60_000);
    expect(expired).not.toHaveBeenCalled();
  });
});
