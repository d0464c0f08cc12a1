/**
 * Runs async actions one at a time, in the order they were handed in.
 * A failed action rejects only its own caller; the next action still runs.
 */
export class FifoChain {
  private _tail: Promise<void> = Promise.resolve();

  run<T>(action: () => Promise<T>): Promise<T> {
    // Wrapping the call in then() also turns a synchronous throw into a rejection.
    const result = this._tail.then(() => action());
    this._tail = result.then(_ignore, _ignore);
    return result;
  }

  /**
   * Resolves once no action is pending, including actions handed in while waiting.
   * Never rejects.
   */
  async whenIdle(): Promise<void> {
    let tail: Promise<void>;
    do {
      tail = this._tail;
      await tail;
    } while (tail !== this._tail);
  }
}

function _ignore(): void {}
