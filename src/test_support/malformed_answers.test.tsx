/*
 * Tries the malformed-answer checker on small probe components whose faults are known beforehand.
 * A stub client answers one fixed map, each probe loads it through the app's own load hook and
 * view, and the checker swaps its fields one by one. The table then lists which swaps must be
 * reported for each probe and how each message must begin, so both a missed failure and a false
 * alarm break a test.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { createStore, useStore } from 'jotai';

import type { ApiClient } from '../core/api/api_client';
import { apiClientProvider } from '../core/api/api_client_provider';
import { LoadView } from '../core/load/load_view';
import { useLoad } from '../core/load/use_load';
import { asMap, textOf } from '../core/util/json_read';
import { mapList } from '../core/util/map_list';
import { checkMalformedAnswers, failureLines, type MalformedAnswerHost } from './malformed_answers';

// One small answer; the probes below read it in the ways a screen can go wrong.
const demo = { title: 'Дом', child: { name: 'Петя' }, items: [{ id: 'a' }] };

/**
 * The checker spies on all three read methods, so each must exist here even though the probes call
 * getMap alone. The store holds this same api object, which is how a probe's read reaches the
 * swapped answer.
 */
function host(): MalformedAnswerHost {
  const api = {
    getMap: async () => JSON.parse(JSON.stringify(demo)),
    getList: async () => [],
    getMapPastCache: async () => ({}),
  } as unknown as ApiClient;
  return {
    api,
    newStore() {
      const store = createStore();
      store.set(apiClientProvider, api);
      return store;
    },
  };
}

type Data = Record<string, unknown>;
const lenientName = (data: Data) => textOf(asMap(data.child)?.name) ?? '';
const head = (data: Data) => (
  <>
    <Text>{textOf(data.title) ?? ''}</Text>
    <Text>{lenientName(data).toUpperCase()}</Text>
  </>
);

// Each reads the answer the way a screen can go wrong; "lenient" is the sound one.
const probes: Record<string, (props: { data: Data }) => React.ReactElement> = {
  lenient: ({ data }) => head(data),
  // Any swap of child leaves name unreadable or undefined, so toUpperCase throws during render.
  // Swapping the name for another text is harmless, hence that kind is missing from its expected
  // rows.
  strict: ({ data }) => (
    <>
      <Text>{textOf(data.title) ?? ''}</Text>
      <Text>{(data.child as { name: string }).name.toUpperCase()}</Text>
    </>
  ),
  escapes: function Escapes({ data }) {
    // The read runs in a promise callback nobody awaits, so the render succeeds and the error
    // surfaces as an unhandled rejection. For the id only null fails: reading length of a number
    // or an object just gives undefined.
    useEffect(() => {
      void Promise.resolve().then(() => (data.items as { id: string }[])[0]!.id.length);
    }, [data]);
    return head(data);
  },
  // React's own warnings are told once per process, so this one logs its complaint itself.
  logs: function Logs({ data }) {
    useEffect(() => {
      // eslint-disable-next-line no-console
      if (mapList(data.items).length === 0) console.error('No items in', data.items);
    }, [data]);
    return head(data);
  },
};

function probeScreen(name: string) {
  const Probe = probes[name]!;
  return function ProbeScreen() {
    const store = useStore();
    const state = useLoad(['/probe'], () => store.get(apiClientProvider).getMap('/probe'));
    return (
      <LoadView state={state} errorText="Не удалось загрузить.">
        {(data) => <Probe data={data} />}
      </LoadView>
    );
  };
}

/**
 * Builds the failure labels exactly as the checker writes them, such as "/probe items[0].id →
 * null", each paired with the pattern for its message.
 */
const swaps = (path: string, kinds: string[], what: RegExp) =>
  kinds.map((kind) => [`/probe ${path} → ${kind}`, what] as const);
const all = ['null', 'number', 'text', 'list', 'object'];

// In the last row the title is the only sentinel, and a swap of the title excuses it, so nothing
// is left to prove the screen shows data. The other rows also have the child's name, which still
// counts when the title is swapped.
test.each([
  ['a sound reading', 'lenient', [], undefined],
  [
    'a render that reads a field strictly',
    'strict',
    [
      ...swaps('child', all, /^threw: TypeError/),
      ...swaps('child.name', ['null', 'number', 'list', 'object'], /^threw: TypeError/),
    ],
    undefined,
  ],
  [
    'an effect whose promise fails',
    'escapes',
    [
      ...swaps('items', all, /^unhandled: TypeError/),
      ...swaps('items[0]', all, /^unhandled: TypeError/),
      ...swaps('items[0].id', ['null'], /^unhandled: TypeError/),
    ],
    undefined,
  ],
  [
    'an error logged to the console',
    'logs',
    [
      ...swaps('items', all, /^console\.error: No items in/),
      ...swaps('items[0]', ['null', 'number', 'text', 'list'], /^console\.error: No items in/),
    ],
    undefined,
  ],
  [
    'a sentinel taken away with neither data nor error view',
    'lenient',
    [...swaps('title', all, /^neither data nor error view$/)],
    [{ text: 'Дом', read: '/probe', at: ['title'] }],
  ],
] as const)('%s is told apart (%s)', async (_title, name, expected, sentinels) => {
  const figure = await checkMalformedAnswers(host(), {
    name: `probe_${name}`,
    writeFigure: false,
    ui: () => React.createElement(probeScreen(name)),
    ready: () => expect(screen.getByText('Дом')).toBeTruthy(),
    sentinels: sentinels ?? [
      { text: 'Дом', read: '/probe', at: ['title'] },
      { text: 'ПЕТЯ', read: '/probe', at: ['child', 'name'] },
    ],
  });
  // Five paths, five kinds; the id "a" is not "x", so no swap is left out.
  expect(figure.tried).toBe(30);
  // Crashes come before blanks in these lines, so both sides are sorted and compared by label
  // alone.
  const lines = failureLines(figure);
  expect(lines.map((line) => line.split(': ')[0]).sort()).toEqual(
    expected.map(([answer]) => answer).sort(),
  );
  // The slice drops the label and its ": ". Several crashes of one case are joined in order, so a
  // pattern anchored at the start checks the first of them.
  for (const [answer, what] of expected) {
    expect(lines.find((line) => line.startsWith(answer + ': '))!.slice(answer.length + 2)).toMatch(
      what,
    );
  }
});
