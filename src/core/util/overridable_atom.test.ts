/*
 * Checks that a provider makes its value lazily, once per store, and that a value set beforehand
 * replaces it in that store alone.
 */
import { atom, createStore } from 'jotai';

import { overridableAtom } from './overridable_atom';

/**
 * `make` returns a new object on each call, so an identity check reveals a second making as surely
 * as the call count does.
 */
function counted() {
  const make = jest.fn(() => ({ made: true }));
  return { make, provider: overridableAtom(atom(make)) };
}

test('without a set value the provider is made once, on first read', () => {
  const { make, provider } = counted();
  const store = createStore();
  expect(make).not.toHaveBeenCalled();
  const first = store.get(provider);
  expect(store.get(provider)).toBe(first);
  expect(make).toHaveBeenCalledTimes(1);
});

test('a value set before the first read is answered, and nothing is made', () => {
  const { make, provider } = counted();
  const store = createStore();
  const own = { made: false };
  store.set(provider, own);
  expect(store.get(provider)).toBe(own);
  expect(make).not.toHaveBeenCalled();
  // Another container still makes its own.
  expect(createStore().get(provider)).toEqual({ made: true });
});
