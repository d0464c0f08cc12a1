import { atom, type Atom, type WritableAtom } from 'jotai';

/**
 * A provider whose value `made` makes on first read, unless a value was set in its place first;
 * then `made` never runs. The app never sets one: tests hand the screens a server client or a
 * session of their own this way.
 */
export function overridableAtom<T>(made: Atom<T>): WritableAtom<T, [T], void> {
  const override = atom<{ value: T } | null>(null);
  return atom(
    (get) => {
      const set = get(override);
      return set === null ? get(made) : set.value;
    },
    (_get, set, value: T) => set(override, { value }),
  );
}
