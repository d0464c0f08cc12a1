/*
 * Mounts small probe components that run useLoad and draw through LoadView, with a load whose
 * promises the tests settle by hand. Requests land in `answers` in the order they were started and
 * render states in `seen`, so a test can answer out of order and then check the screen or the last
 * state. Actions that lead to asynchronous updates go through `settle`, which gives React and the
 * query cache time to catch up before the assertions.
 */
import React from 'react';
import { Text } from 'react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadView } from './load_view';
import { createAppQueryClient } from './query_client';
import { useLoad, type LoadState } from './use_load';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

let client: QueryClient;
let answers: Deferred<string>[];
let seen: LoadState<string>[];

// Several tests load the same '/things' key; with a shared client an earlier answer would show at
// once instead of the skeleton.
beforeEach(() => {
  client = createAppQueryClient();
  answers = [];
  seen = [];
});

afterEach(() => client.clear());

/** Each call of the load waits for a new answer the test settles. */
/** The state of the probe's last render. */
function latest(): LoadState<string> {
  return seen[seen.length - 1]!;
}

function nextAnswer(): Promise<string> {
  const answer = deferred<string>();
  answers.push(answer);
  return answer.promise;
}

function Probe({ reloadKey }: { reloadKey?: number }) {
  const state = useLoad(['/things'], nextAnswer, { reloadKey });
  // Recorded during render, so the length of `seen` also counts renders, which the unmount test
  // relies on.
  seen.push(state);
  return (
    <LoadView state={state} errorText="Не удалось загрузить." placeholder={<Text>skeleton</Text>}>
      {(data) => <Text>{`data: ${data}${state.refreshing ? ' (refreshing)' : ''}`}</Text>}
    </LoadView>
  );
}

function renderProbe(reloadKey?: number) {
  const view = render(
    <QueryClientProvider client={client}>
      <Probe reloadKey={reloadKey} />
    </QueryClientProvider>,
  );
  // The same client and component type keep the probe mounted, so a new key reaches the running
  // hook instead of starting a fresh one.
  const rerender = (key: number) =>
    view.rerender(
      <QueryClientProvider client={client}>
        <Probe reloadKey={key} />
      </QueryClientProvider>,
    );
  return { ...view, rerender };
}

/** Runs `action`, then lets the promise chains and the cache's batched notices run out. */
async function settle(action: () => void) {
  await act(async () => {
    action();
    // One timer turn may release a promise chain that schedules another timer, so several turns
    // are awaited inside `act`.
    for (let tick = 0; tick < 5; tick++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test('shows the placeholder, then the data', async () => {
  renderProbe();
  expect(screen.getByText('skeleton')).toBeTruthy();
  await settle(() => answers[0]!.resolve('one'));
  expect(screen.getByText('data: one')).toBeTruthy();
});

describe('only the newest answer is shown', () => {
  test.each([
    {
      how: 'new reload keys',
      reload: (step: number, rerender: (key: number) => void) => rerender(step),
    },
    { how: 'refreshes', reload: () => latest().refresh() },
  ])('after two $how, the older answer arriving last is not shown', async ({ reload }) => {
    const { rerender } = renderProbe(0);
    await settle(() => answers[0]!.resolve('first'));
    await settle(() => reload(1, rerender));
    await settle(() => reload(2, rerender));
    // answers[0] was the first load; the two reloads made answers[1] and answers[2]. With reload
    // keys the older one lands under key 1 while the screen watches key 2; with refreshes the
    // second refetch cancels the first.
    const [, older, newer] = answers;
    await settle(() => newer!.resolve('newest'));
    await settle(() => older!.resolve('stale'));
    expect(screen.getByText('data: newest')).toBeTruthy();
    expect(screen.queryByText(/stale/)).toBeNull();
  });
});

test('keeps the data on screen while it refreshes, with `refreshing` set', async () => {
  const { rerender } = renderProbe(0);
  await settle(() => answers[0]!.resolve('one'));

  // The same query is fetched again, so `refreshing` comes from the pull flag together with the
  // running fetch.
  await settle(() => latest().refresh());
  expect(screen.getByText('data: one (refreshing)')).toBeTruthy();
  await settle(() => answers[1]!.resolve('two'));
  expect(screen.getByText('data: two')).toBeTruthy();

  // A new reload key is a new query without data of its own; 'two' is shown as placeholder data,
  // and that sets `refreshing`.
  await settle(() => rerender(1));
  expect(screen.getByText('data: two (refreshing)')).toBeTruthy();
  await settle(() => answers[2]!.resolve('three'));
  expect(screen.getByText('data: three')).toBeTruthy();
  expect(latest().refreshing).toBe(false);
});

test('a failure shows the error view; "Повторить" shows loading and then the data', async () => {
  renderProbe();
  await settle(() => answers[0]!.reject(new Error('offline')));
  expect(screen.getByText('Не удалось загрузить.')).toBeTruthy();
  expect(latest().error).toEqual(new Error('offline'));

  // LoadView got no `onRetry`, so the button calls the load's own `refresh`. There is no earlier
  // answer to keep, so the status falls back to loading while the fetch runs.
  await settle(() => fireEvent.press(screen.getByText('Повторить')));
  expect(screen.getByText('skeleton')).toBeTruthy();
  await settle(() => answers[1]!.resolve('back'));
  expect(screen.getByText('data: back')).toBeTruthy();
});

test.each([
  { during: 'the first load', start: async () => undefined },
  {
    during: 'a refresh',
    start: async () => {
      await settle(() => answers[0]!.resolve('one'));
      await settle(() => latest().refresh());
    },
  },
])('nothing is set after unmount during $during', async ({ start }) => {
  const view = renderProbe();
  await start();
  view.unmount();
  const renders = seen.length;
  // In the refresh case answers[0] is already settled and resolving it again has no effect;
  // answers[1] is the late one.
  await settle(() => answers.forEach((answer) => answer.resolve('late')));
  expect(seen.length).toBe(renders);
});

describe('without kept data', () => {
  function FreshProbe() {
    const state = useLoad(['/fresh'], nextAnswer, { keepData: false });
    seen.push(state);
    return (
      <LoadView state={state} errorText="Не удалось загрузить." placeholder={<Text>skeleton</Text>}>
        {(data) => <Text>{`data: ${data}${state.refreshing ? ' (refreshing)' : ''}`}</Text>}
      </LoadView>
    );
  }
  const renderFresh = () =>
    render(
      <QueryClientProvider client={client}>
        <FreshProbe />
      </QueryClientProvider>,
    );

  test('a refresh shows the placeholder until its own answer', async () => {
    renderFresh();
    await settle(() => answers[0]!.resolve('one'));
    await settle(() => latest().refresh());
    expect(screen.getByText('skeleton')).toBeTruthy();
    // The refresh raised the generation and with it changed the query key, so the status is
    // `loading`, and `refreshing` requires `ready`.
    expect(latest().refreshing).toBe(false);
    await settle(() => answers[1]!.resolve('two'));
    expect(screen.getByText('data: two')).toBeTruthy();
  });

  test('of two refreshes, the older answering last is dropped', async () => {
    renderFresh();
    await settle(() => answers[0]!.resolve('first'));
    await settle(() => latest().refresh());
    await settle(() => latest().refresh());
    // The first load ran as generation 0 and the refreshes as 1 and 2; 'stale' belongs to
    // generation 1, which the probe no longer watches.
    const [, older, newer] = answers;
    await settle(() => newer!.resolve('newest'));
    await settle(() => older!.resolve('stale'));
    expect(screen.getByText('data: newest')).toBeTruthy();
    expect(screen.queryByText(/stale/)).toBeNull();
  });

  test('opened again, it shows the placeholder rather than the last visit’s answer', async () => {
    const first = renderFresh();
    await settle(() => answers[0]!.resolve('old visit'));
    first.unmount();
    // The next mount starts at generation 0 again and so uses the same key. This pause lets the
    // zero `gcTime` timer remove the unused entry; otherwise 'old visit' could be shown from the
    // cache.
    await settle(() => undefined);
    renderFresh();
    expect(screen.getByText('skeleton')).toBeTruthy();
    await settle(() => answers[1]!.resolve('new visit'));
    expect(screen.getByText('data: new visit')).toBeTruthy();
  });

  test('after a failure, the retry shows the placeholder and then the data', async () => {
    renderFresh();
    await settle(() => answers[0]!.reject(new Error('offline')));
    // The retry moves to a new generation rather than fetching the failed query again, so the
    // screen watches a query that has no answer yet.
    await settle(() => fireEvent.press(screen.getByText('Повторить')));
    expect(screen.getByText('skeleton')).toBeTruthy();
    await settle(() => answers[1]!.resolve('back'));
    expect(screen.getByText('data: back')).toBeTruthy();
  });
});
