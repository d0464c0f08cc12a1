import { STATUS_CODES } from 'node:http';

import {
  compilePathPattern,
  matchPathPattern,
  splitPath,
  type PathPattern,
} from '../http/path_pattern';
import type { QueryValues } from '../http/query';
import type { JsonValue } from '../state/json';

export interface DevRequestRecord {
  readonly method: string;
  readonly path: string;
  readonly query: QueryValues;
  /** Lower-case names, the authorization header included. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: JsonValue;
}

export interface FaultOptions {
  /** How many matching requests the switch catches; 1 unless told, Infinity for all of them. */
  times?: number;
}

export interface DropOptions extends FaultOptions {
  /** Run the route first (its changes stay), then cut the connection instead of answering. */
  afterApply?: boolean;
}

export interface TrickleOptions extends FaultOptions {
  /** Read the request body at this pace (bytes a second); 0 reads nothing more after the start. */
  uploadBytesPerSecond?: number;
  /** Send the answer's body at this pace (bytes a second), after its status and headers. */
  answerBytesPerSecond?: number;
}

/** The paces a trickled request gets; a missing one means full speed. */
export interface TricklePace {
  readonly uploadBytesPerSecond?: number;
  readonly answerBytesPerSecond?: number;
}

/** What the request pipeline should do in place of (or after) the route. */
export type FaultOutcome =
  | { readonly kind: 'fail'; readonly status: number; readonly body: JsonValue }
  | { readonly kind: 'drop'; readonly afterApply: boolean };

type _Fault = {
  readonly method: string;
  readonly pattern: PathPattern;
  remaining: number;
} & (
  | { readonly kind: 'delay'; readonly ms: number }
  | { readonly kind: 'fail'; readonly status: number; readonly body: JsonValue }
  | { readonly kind: 'drop'; readonly afterApply: boolean }
  | ({ readonly kind: 'trickle' } & TricklePace)
);

function _pace(value: number | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  if (!Number.isFinite(value) || value < 0) throw new Error(`Bad ${name} ${value}`);
  return value;
}

function _times(options: FaultOptions | undefined): number {
  const times = options?.times ?? 1;
  if (times !== Infinity && (!Number.isInteger(times) || times < 1)) {
    throw new Error(`times must be a positive whole number or Infinity, not ${times}`);
  }
  return times;
}

function _method(method: string): string {
  return method.trim().toUpperCase();
}

/**
 * Fault switches and the request log. A switch catches requests whose method ("*" for any) and
 * path (a pattern as for routes) match, in the order the switches were set.
 */
export class DevControl {
  readonly requests: DevRequestRecord[] = [];
  private _faults: _Fault[] = [];

  /**
   * Handle matching requests only after `ms` milliseconds. The route still runs after the wait
   * when the client has given up meanwhile, as a slow real server would.
   */
  delay(method: string, pathPattern: string, ms: number, options?: FaultOptions): void {
    if (!Number.isFinite(ms) || ms < 0) throw new Error(`Bad delay ${ms}`);
    this._add({ kind: 'delay', ms, ...this._base(method, pathPattern, options) });
  }

  /** Answer `status` without running the route; the body is {"message"} unless one is given. */
  fail(
    method: string,
    pathPattern: string,
    status: number,
    body?: JsonValue,
    options?: FaultOptions,
  ): void {
    if (!Number.isInteger(status) || status < 100 || status > 599) {
      throw new Error(`Bad status ${status}`);
    }
    const answer = body === undefined ? { message: STATUS_CODES[status] ?? 'Error' } : body;
    this._add({ kind: 'fail', status, body: answer, ...this._base(method, pathPattern, options) });
  }

  /** Destroy the connection without answering (after running the route, with `afterApply`). */
  drop(method: string, pathPattern: string, options?: DropOptions): void {
    this._add({
      kind: 'drop',
      afterApply: options?.afterApply ?? false,
      ...this._base(method, pathPattern, options),
    });
  }

  /**
   * Read the request body and/or send the answer slowly, as a slow link would; the route runs
   * once the whole body is in.
   */
  trickle(method: string, pathPattern: string, options: TrickleOptions): void {
    const uploadBytesPerSecond = _pace(options.uploadBytesPerSecond, 'uploadBytesPerSecond');
    const answerBytesPerSecond = _pace(options.answerBytesPerSecond, 'answerBytesPerSecond');
    if (uploadBytesPerSecond === undefined && answerBytesPerSecond === undefined) {
      throw new Error('A trickle needs uploadBytesPerSecond or answerBytesPerSecond');
    }
    this._add({
      kind: 'trickle',
      ...(uploadBytesPerSecond === undefined ? {} : { uploadBytesPerSecond }),
      ...(answerBytesPerSecond === undefined ? {} : { answerBytesPerSecond }),
      ...this._base(method, pathPattern, options),
    });
  }

  /** Clears every switch and keeps the request log: the network comes back. */
  clearFaults(): void {
    this._faults = [];
  }

  /** Clears every switch and the request log. */
  reset(): void {
    this._faults = [];
    this.clearRequests();
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  record(request: DevRequestRecord): void {
    this.requests.push(request);
  }

  /** The delay a request gets (0 for none); uses up one catch of the first matching switch. */
  takeDelay(method: string, path: string): number {
    const fault = this._take(method, path, (kind) => kind === 'delay');
    return fault?.kind === 'delay' ? fault.ms : 0;
  }

  /** The paces a request gets, if trickled; uses up one catch of the first matching switch. */
  takeTrickle(method: string, path: string): TricklePace | null {
    const fault = this._take(method, path, (kind) => kind === 'trickle');
    if (fault?.kind !== 'trickle') return null;
    return {
      uploadBytesPerSecond: fault.uploadBytesPerSecond,
      answerBytesPerSecond: fault.answerBytesPerSecond,
    };
  }

  /** The failure or drop a request gets, if any; uses up one catch of the first matching one. */
  takeOutcome(method: string, path: string): FaultOutcome | null {
    const fault = this._take(method, path, (kind) => kind === 'fail' || kind === 'drop');
    if (fault?.kind === 'fail') return { kind: 'fail', status: fault.status, body: fault.body };
    if (fault?.kind === 'drop') return { kind: 'drop', afterApply: fault.afterApply };
    return null;
  }

  private _base(method: string, pathPattern: string, options: FaultOptions | undefined) {
    return {
      method: _method(method),
      pattern: compilePathPattern(pathPattern),
      remaining: _times(options),
    };
  }

  private _add(fault: _Fault): void {
    this._faults.push(fault);
  }

  private _take(
    method: string,
    path: string,
    wanted: (kind: _Fault['kind']) => boolean,
  ): _Fault | undefined {
    const segments = splitPath(path);
    if (!segments) return undefined;
    const upper = _method(method);
    const fault = this._faults.find(
      (candidate) =>
        wanted(candidate.kind) &&
        (candidate.method === '*' || candidate.method === upper) &&
        matchPathPattern(candidate.pattern, segments) !== null,
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this._faults = this._faults.filter((other) => other !== fault);
    return fault;
  }
}
