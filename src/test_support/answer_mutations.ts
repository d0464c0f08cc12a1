import { asMap } from '../core/util/json_read';

/** Where a value sits inside an answer: object keys, and 0 for the first element of a list. */
export type AnswerPath = readonly (string | number)[];

export type MutationKindName = 'null' | 'number' | 'text' | 'list' | 'object';

/** The five wrong values every field is swapped for in turn. */
export const mutationKinds: readonly {
  readonly name: MutationKindName;
  readonly value: unknown;
}[] = [
  { name: 'null', value: null },
  { name: 'number', value: 7 },
  { name: 'text', value: 'x' },
  { name: 'list', value: [] },
  { name: 'object', value: {} },
];

/** How deep the swaps go unless told: two keys, e.g. "tasks[0].title" or "child.displayName". */
export const defaultMutationDepth = 2;

export interface AnswerMutation {
  readonly path: AnswerPath;
  readonly kind: MutationKindName;
  /** The whole answer with that one value swapped; a copy of its own. */
  readonly answer: unknown;
}

/** "tasks[0].child.displayName"; "[0].title" for a list answer. */
export function answerPathLabel(path: AnswerPath): string {
  let label = '';
  for (const step of path) {
    if (typeof step === 'number') label += `[${step}]`;
    else label += label === '' ? step : `.${step}`;
  }
  return label;
}

/**
 * Every path of `answer` a swap goes to: the keys of each object, and the first element of each
 * list, down to `depth` keys. A list's element does not count as a key of its own, so
 * "tasks[0].title" is two deep, and a list answer's "[0].title" one.
 */
export function answerFieldPaths(answer: unknown, depth = defaultMutationDepth): AnswerPath[] {
  const paths: AnswerPath[] = [];
  const walk = (value: unknown, path: AnswerPath, keys: number) => {
    if (Array.isArray(value)) {
      if (value.length === 0) return;
      const first = [...path, 0];
      paths.push(first);
      walk(value[0], first, keys);
      return;
    }
    const map = asMap(value);
    if (map === undefined || keys >= depth) return;
    for (const key of Object.keys(map)) {
      const next = [...path, key];
      paths.push(next);
      walk(map[key], next, keys + 1);
    }
  };
  walk(answer, [], 0);
  return paths;
}

/**
 * Each field path of `answer` with each of the five kinds, leaving out a swap that would leave
 * the answer as it was (a null swapped for null, an empty list for an empty list).
 */
export function answerMutations(answer: unknown, depth = defaultMutationDepth): AnswerMutation[] {
  const mutations: AnswerMutation[] = [];
  for (const path of answerFieldPaths(answer, depth)) {
    const original = JSON.stringify(valueAt(answer, path));
    for (const kind of mutationKinds) {
      if (JSON.stringify(kind.value) === original) continue;
      mutations.push({ path, kind: kind.name, answer: withValueAt(answer, path, kind.value) });
    }
  }
  return mutations;
}

/** The value at `path`; undefined where the path leads nowhere. */
export function valueAt(answer: unknown, path: AnswerPath): unknown {
  let value = answer;
  for (const step of path) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string | number, unknown>)[step];
  }
  return value;
}

/** A copy of `answer` with `value` at `path`, which must lead to an existing value. */
export function withValueAt(answer: unknown, path: AnswerPath, value: unknown): unknown {
  if (path.length === 0) return _copy(value);
  const copy = _copy(answer);
  let parent = copy as Record<string | number, unknown>;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  parent[path[path.length - 1]!] = _copy(value);
  return copy;
}

function _copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
