/** The limits on how long a request may show no sign of progress, in milliseconds. */
export interface TransferLimits {
  /** Until a request with a body starts sending it. */
  readonly connectMs: number;
  /** While the body goes out, and until the answer begins. */
  readonly sendMs: number;
  /** Until a request without a body gets the first byte of its answer, and between answer bytes. */
  readonly receiveMs: number;
}

export const defaultTransferLimits: TransferLimits = {
  connectMs: 8_000,
  sendMs: 20_000,
  receiveMs: 10_000,
};

/** A body this small fits any system's send buffer: once handed over, it is through. */
export const smallBodyBytes = 64 * 1024;

export type TransferTimeoutKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout';

/**
 * Watches one request for signs of progress and calls `onExpired` when there was none for too
 * long; a slow transfer that keeps moving never expires. HTTP stacks here report no moment at
 * which the connection opens, only bytes going out and coming in, so the phases go by those:
 *
 * - A request with a body is connecting until its first bytes go out (connect limit), then
 *   sending until its answer begins (send limit between signs of progress). The wait after the
 *   last byte went out still counts as sending: bytes the system took may be on their way for a
 *   while, and the server answers only once it has them all. A small body is through once it went
 *   out, so its answer gets the receive limit.
 * - A request without a body shows nothing before its answer. It gets the receive limit for the
 *   first byte; when none comes, nothing shows that the connection ever opened, so that counts
 *   as a connect time-out (which reads retry).
 * - Once the answer begins, the receive limit runs between its bytes.
 */
export class TransferWatchdog {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _answerBegun = false;
  private _stopped = false;

  constructor(
    private readonly _limits: TransferLimits,
    hasBody: boolean,
    private readonly _onExpired: (kind: TransferTimeoutKind, limitMs: number) => void,
  ) {
    if (hasBody) this._arm('connectTimeout', _limits.connectMs);
    else this._arm('connectTimeout', _limits.receiveMs);
  }

  /** Bytes of the body went out: `loaded` of `total` (when known). */
  sent(loaded: number, total: number | undefined): void {
    if (this._answerBegun || !(loaded > 0)) return;
    if (total !== undefined && loaded >= total && total <= smallBodyBytes) {
      this._arm('receiveTimeout', this._limits.receiveMs);
      return;
    }
    this._arm('sendTimeout', this._limits.sendMs);
  }

  /** Bytes of the answer came in. */
  received(): void {
    this._answerBegun = true;
    this._arm('receiveTimeout', this._limits.receiveMs);
  }

  stop(): void {
    this._stopped = true;
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _arm(kind: TransferTimeoutKind, limitMs: number): void {
    if (this._stopped) return;
    if (this._timer !== undefined) clearTimeout(this._timer);
    if (!(limitMs > 0)) {
      this._timer = undefined;
      return;
    }
    this._timer = setTimeout(() => {
      this._timer = undefined;
      if (this._stopped) return;
      this._stopped = true;
      this._onExpired(kind, limitMs);
    }, limitMs);
  }
}
