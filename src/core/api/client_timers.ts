/** What a wait came to: its time ran out, or the timers were stopped first. */
export type WaitOutcome = 'elapsed' | 'stopped';

/** The waits a client runs on its own (retry pauses, the cache race); `stopAll` ends them all. */
export class ClientTimers {
  private readonly _pending = new Map<ReturnType<typeof setTimeout>, () => void>();
  private _stopped = false;

  /** Settles after `ms`, or at once with "stopped" once `stopAll` ran. */
  wait(ms: number): { done: Promise<WaitOutcome>; cancel(): void } {
    if (this._stopped) return { done: Promise.resolve('stopped'), cancel: () => {} };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = new Promise<WaitOutcome>((resolve) => {
      timer = setTimeout(() => {
        if (timer !== undefined) this._pending.delete(timer);
        resolve('elapsed');
      }, ms);
      this._pending.set(timer, () => resolve('stopped'));
    });
    return {
      done,
      cancel: () => {
        if (timer === undefined || !this._pending.has(timer)) return;
        clearTimeout(timer);
        this._pending.get(timer)?.();
        this._pending.delete(timer);
      },
    };
  }

  stopAll(): void {
    this._stopped = true;
    for (const [timer, stop] of this._pending) {
      clearTimeout(timer);
      stop();
    }
    this._pending.clear();
  }

  get pendingCount(): number {
    return this._pending.size;
  }
}
