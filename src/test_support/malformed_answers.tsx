import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInThisContext } from 'node:vm';
import { type ReactElement } from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { clientAnalyticsProvider } from '../core/analytics/client_analytics_provider';
import type { ApiClient, ApiQuery } from '../core/api/api_client';
import { apiClientProvider } from '../core/api/api_client_provider';
import { authControllerProvider } from '../core/auth/auth_controller_provider';
import { createAppQueryClient } from '../core/load/query_client';
import { tokenStorageProvider } from '../core/storage/token_storage_provider';
import {
  answerMutations,
  answerPathLabel,
  defaultMutationDepth,
  type AnswerMutation,
  type AnswerPath,
  valueAt,
} from './answer_mutations';
import type { DevServerSession } from './devserver_session';
import { FakeRouter } from './fake_router';
import { clearPresentedLayers, renderScreen, type TestStore } from './render_screen';

/** The server client's reads that a screen loads through. */
export type ReadMethod = 'getMap' | 'getList' | 'getMapPastCache';
const _readMethods: readonly ReadMethod[] = ['getMap', 'getList', 'getMapPastCache'];

/** One read a screen made and the answer it got. */
export interface DemoRead {
  readonly method: ReadMethod;
  readonly path: string;
  readonly query: ApiQuery | undefined;
  readonly answer: unknown;
}

/** "/dashboard/child?includeTasks=false": a read's path and query, as the figures name it. */
export function demoReadLabel(read: Pick<DemoRead, 'path' | 'query'>): string {
  const query = Object.entries(read.query ?? {})
    .map(([key, value]) => `${key}=${String(value)}`)
    .join('&');
  return query === '' ? read.path : `${read.path}?${query}`;
}

/** What a screen needs around it: the server client and a fresh container for each render. */
export interface MalformedAnswerHost {
  readonly api: ApiClient;
  /** A container of its own for each render, so that no provider keeps an earlier answer. */
  newStore(): TestStore;
  /** The router each render gets; a fresh `FakeRouter` on "/" unless given. */
  newRouter?: () => FakeRouter;
}

/** A devserver session's services in a fresh container for each render. */
export function sessionHost(
  session: DevServerSession,
  newRouter?: () => FakeRouter,
): MalformedAnswerHost {
  return {
    api: session.api,
    newRouter,
    newStore() {
      const store = createStore();
      store.set(tokenStorageProvider, session.tokens);
      store.set(apiClientProvider, session.api);
      store.set(clientAnalyticsProvider, session.analytics);
      store.set(authControllerProvider, session.auth);
      return store;
    },
  };
}

/** A text taken from one answer that the screen shows once loaded. */
export interface AnswerSentinel {
  /** The demo answer's text at `at` unless given. */
  readonly text?: string | RegExp;
  /** The read it comes from, by `demoReadLabel`. */
  readonly read: string;
  /** Where in that answer it sits; a swap at or above this path may rightly take it away. */
  readonly at: AnswerPath;
}

/** The screen after one swapped answer. */
export interface MalformedCase {
  readonly read: DemoRead;
  readonly mutation: AnswerMutation;
}

export interface MalformedFailure {
  /** "/tasks [0].dueDate → text". */
  readonly answer: string;
  readonly what: string;
}

export interface MalformedFigure {
  readonly screen: string;
  /** Swapped answers the screen was rendered with. */
  tried: number;
  /** Renders that threw, logged a React error or let an error escape. */
  readonly crashes: MalformedFailure[];
  /** Renders that showed neither their data nor the error view. */
  readonly blank: MalformedFailure[];
  /** Answers tried per read. */
  readonly perRead: Record<string, number>;
  /** Reads the demo render never made, sent to the server (a swap that led elsewhere). */
  passedThrough: number;
}

export interface MalformedAnswerOptions {
  /** Names the figure (and its file). */
  readonly name: string;
  readonly ui: () => ReactElement;
  /** Passes once the screen shows its data (after the demo answers). */
  readonly ready: () => void;
  readonly sentinels: readonly AnswerSentinel[];
  /** How many keys deep the swaps go; two unless given. */
  readonly depth?: number;
  /** A depth of its own for a read, by `demoReadLabel` (a large answer another screen covers). */
  readonly readDepths?: Readonly<Record<string, number>>;
  /** Reads left unswapped (a background read no screen draws from), by `demoReadLabel`. */
  readonly skipReads?: readonly string[];
  /** Texts that mark the screen's error view; the shared one's "Повторить" unless given. */
  readonly errorViews?: readonly (string | RegExp)[];
  /**
   * One part of the table: the cases whose running number leaves `index` over `count`, so that
   * a long table runs in several test files side by side. All of it unless given.
   */
  readonly part?: { readonly index: number; readonly count: number };
  /** False keeps the figure out of test-results/malformed_answers/ (the kit's own tests). */
  readonly writeFigure?: boolean;
}

/** Records the screen's reads with their demo answers, then tries every swap of them. */
export async function checkMalformedAnswers(
  host: MalformedAnswerHost,
  options: MalformedAnswerOptions,
): Promise<MalformedFigure> {
  const reads = await recordDemoReads(host, options.ui(), options.ready);
  if (reads.length === 0) throw new Error(`${options.name} made no read`);
  for (const sentinel of options.sentinels) sentinelText(sentinel, reads);
  return tryMalformedAnswers(host, reads, options);
}

/**
 * Renders the screen once with the server's own answers and keeps the reads it made, so that the
 * cases can be served from memory.
 */
export async function recordDemoReads(
  host: MalformedAnswerHost,
  ui: ReactElement,
  ready: () => void,
): Promise<DemoRead[]> {
  const reads = new Map<string, DemoRead>();
  const restore = _replaceReads(host.api, async (method, original, path, query) => {
    const answer = await original(path, query === undefined ? undefined : { query });
    const key = _readKey(method, path, query);
    if (!reads.has(key)) reads.set(key, { method, path, query, answer: _copy(answer) });
    return answer;
  });
  const queryClient = createAppQueryClient();
  try {
    const view = renderScreen(ui, {
      store: host.newStore(),
      router: host.newRouter?.() ?? new FakeRouter(),
      queryClient,
    });
    await waitFor(ready, { timeout: 10_000 });
    await _settle(() => 0);
    view.unmount();
  } finally {
    restore();
    clearPresentedLayers();
    queryClient.clear();
  }
  return [...reads.values()];
}

/**
 * Every field of every recorded answer swapped in turn for each of the five kinds; the other
 * reads answer as the server did. A case fails when the render throws, React logs an error, an
 * error escapes a load or effect, or the settled screen shows neither one of the sentinels that
 * the swap leaves alone nor the error view ("Повторить").
 */
export async function tryMalformedAnswers(
  host: MalformedAnswerHost,
  reads: readonly DemoRead[],
  options: MalformedAnswerOptions,
): Promise<MalformedFigure> {
  const figure: MalformedFigure = {
    screen: options.name,
    tried: 0,
    crashes: [],
    blank: [],
    perRead: {},
    passedThrough: 0,
  };
  const part = options.part ?? { index: 0, count: 1 };
  let number = 0;
  for (const read of reads) {
    const label = demoReadLabel(read);
    if (options.skipReads?.includes(label)) continue;
    const depth = options.readDepths?.[label] ?? options.depth ?? defaultMutationDepth;
    for (const mutation of answerMutations(read.answer, depth)) {
      if (number++ % part.count !== part.index) continue;
      figure.perRead[label] = (figure.perRead[label] ?? 0) + 1;
      const outcome = await _tryOne(host, reads, { read, mutation }, options);
      figure.passedThrough += outcome.passedThrough;
      figure.tried += 1;
      const answer = `${label} ${answerPathLabel(mutation.path)} → ${mutation.kind}`;
      if (outcome.crash !== undefined) figure.crashes.push({ answer, what: outcome.crash });
      else if (!outcome.shown) figure.blank.push({ answer, what: 'neither data nor error view' });
    }
  }
  if (options.writeFigure ?? true) _writeFigure(figure, options.part);
  return figure;
}

/** The failures as lines, for an `expect(...).toEqual([])` that names each one. */
export function failureLines(figure: MalformedFigure): string[] {
  return [...figure.crashes, ...figure.blank].map((f) => `${f.answer}: ${f.what}`);
}

/** True when an error view or a sentinel the case leaves alone is on screen. */
export function showsDataOrError(
  sentinels: readonly AnswerSentinel[],
  reads: readonly DemoRead[],
  at: MalformedCase,
  errorViews: readonly (string | RegExp)[] = ['Повторить'],
): boolean {
  if (errorViews.some((text) => screen.queryAllByText(text).length > 0)) return true;
  const label = demoReadLabel(at.read);
  return sentinels.some(
    (sentinel) =>
      !(sentinel.read === label && _startsWith(sentinel.at, at.mutation.path)) &&
      screen.queryAllByText(sentinelText(sentinel, reads)).length > 0,
  );
}

/** The sentinel's text: its own, or the demo answer's text where it points. */
export function sentinelText(
  sentinel: AnswerSentinel,
  reads: readonly DemoRead[],
): string | RegExp {
  if (sentinel.text !== undefined) return sentinel.text;
  const read = reads.find((r) => demoReadLabel(r) === sentinel.read);
  const text = read === undefined ? undefined : valueAt(read.answer, sentinel.at);
  if (typeof text !== 'string' || text === '') {
    throw new Error(`No text at ${sentinel.read} ${answerPathLabel(sentinel.at)}`);
  }
  return text;
}

async function _tryOne(
  host: MalformedAnswerHost,
  reads: readonly DemoRead[],
  at: MalformedCase,
  options: MalformedAnswerOptions,
): Promise<{ crash?: string; shown: boolean; passedThrough: number }> {
  const crashes: string[] = [];
  const target = _readKey(at.read.method, at.read.path, at.read.query);
  const recorded = new Map(
    reads.map((read) => [_readKey(read.method, read.path, read.query), read]),
  );
  let pending = 0;
  let passedThrough = 0;
  const restore = _replaceReads(host.api, async (method, original, path, query) => {
    const key = _readKey(method, path, query);
    if (key === target) return _copy(at.mutation.answer);
    const read = recorded.get(key);
    if (read !== undefined) return _copy(read.answer);
    // A read the demo render never made (the swap led elsewhere) goes to the server.
    pending += 1;
    passedThrough += 1;
    try {
      return await original(path, query === undefined ? undefined : { query });
    } finally {
      pending -= 1;
    }
  });
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    crashes.push('console.error: ' + _firstLine(args.map(_describe).join(' ')));
  });
  // The screens' own notes (a reminder sync that gave up) are not failures, only noise.
  const consoleDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const releaseEscapes = _catchEscapes((kind, error) =>
    crashes.push(`${kind}: ${_describe(error)}`),
  );
  const queryClient = createAppQueryClient();
  let shown = false;
  try {
    const view = renderScreen(options.ui(), {
      store: host.newStore(),
      router: host.newRouter?.() ?? new FakeRouter(),
      queryClient,
    });
    await _settle(() => pending);
    shown = showsDataOrError(options.sentinels, reads, at, options.errorViews);
    view.unmount();
  } catch (error) {
    crashes.push('threw: ' + _describe(error));
  } finally {
    // A rejection is reported a turn after it happens.
    await new Promise((resolve) => setImmediate(resolve));
    releaseEscapes();
    consoleError.mockRestore();
    consoleDebug.mockRestore();
    restore();
    clearPresentedLayers();
    queryClient.clear();
  }
  return { crash: crashes.length === 0 ? undefined : crashes.join('; '), shown, passedThrough };
}

/**
 * Takes over the process's unhandled-rejection and uncaught-exception events while one case
 * runs, so that an escaped error is laid at that case's door. A test file's `process` is a copy
 * of its own; the worker's real one is the one these events reach, and Jest listens there.
 */
function _catchEscapes(record: (kind: 'unhandled' | 'uncaught', error: unknown) => void) {
  const real = runInThisContext('process') as NodeJS.Process;
  const saved = [real.listeners('unhandledRejection'), real.listeners('uncaughtException')];
  const onRejection = (reason: unknown) => record('unhandled', reason);
  const onException = (error: unknown) => record('uncaught', error);
  real.removeAllListeners('unhandledRejection');
  real.removeAllListeners('uncaughtException');
  real.on('unhandledRejection', onRejection);
  real.on('uncaughtException', onException);
  return () => {
    real.off('unhandledRejection', onRejection);
    real.off('uncaughtException', onException);
    for (const listener of saved[0]!) real.on('unhandledRejection', listener as () => void);
    for (const listener of saved[1]!) real.on('uncaughtException', listener as () => void);
  };
}

type _Read = (path: string, options?: { query?: ApiQuery }) => Promise<unknown>;
type _Serve = (
  method: ReadMethod,
  original: (path: string, options?: { query?: ApiQuery }) => Promise<unknown>,
  path: string,
  query: ApiQuery | undefined,
) => Promise<unknown>;

/** Puts `serve` in front of the client's three reads; answers the undo. */
function _replaceReads(api: ApiClient, serve: _Serve): () => void {
  const spies = _readMethods.map((method) => {
    const original = (api[method] as _Read).bind(api);
    return jest
      .spyOn(api, method)
      .mockImplementation(((path: string, options?: { query?: ApiQuery }) =>
        serve(method, original, path, options?.query)) as never);
  });
  return () => spies.forEach((spy) => spy.mockRestore());
}

/** Lets loads, effects and their state updates run out: no read waits and no new one starts. */
async function _settle(pendingReads: () => number): Promise<void> {
  let quietTurns = 0;
  for (let turn = 0; turn < 60 && quietTurns < 3; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    quietTurns = pendingReads() === 0 ? quietTurns + 1 : 0;
  }
}

function _readKey(method: ReadMethod, path: string, query: ApiQuery | undefined): string {
  return `${method} ${path} ${JSON.stringify(query ?? {})}`;
}

function _startsWith(path: AnswerPath, prefix: AnswerPath): boolean {
  return prefix.length <= path.length && prefix.every((step, i) => path[i] === step);
}

function _copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

function _describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return typeof value === 'string' ? value : String(value);
}

function _firstLine(text: string): string {
  return text.split('\n')[0]!.slice(0, 300);
}

/** Kept beside the other test results, for the closing figures. */
function _writeFigure(figure: MalformedFigure, part: MalformedAnswerOptions['part']): void {
  const folder = join(__dirname, '..', '..', 'test-results', 'malformed_answers');
  mkdirSync(folder, { recursive: true });
  writeFileSync(
    join(
      folder,
      `${figure.screen}${part === undefined ? '' : `.${part.index + 1}of${part.count}`}.json`,
    ),
    JSON.stringify(
      {
        screen: figure.screen,
        tried: figure.tried,
        crashes: figure.crashes.length,
        blank: figure.blank.length,
        perRead: figure.perRead,
        passedThrough: figure.passedThrough,
        failures: failureLines(figure),
      },
      null,
      2,
    ) + '\n',
  );
}
