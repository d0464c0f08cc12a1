import type { URLSearchParams } from 'node:url';

/** Query values by name; a name given more than once keeps all its values in order. */
export type QueryValues = Readonly<Record<string, string | string[]>>;

export function parseQuery(search: URLSearchParams): QueryValues {
  const values = new Map<string, string | string[]>();
  for (const [name, value] of search) {
    const known = values.get(name);
    if (known === undefined) values.set(name, value);
    else if (Array.isArray(known)) known.push(value);
    else values.set(name, [known, value]);
  }
  // fromEntries defines own properties, so a "__proto__" key stays a plain key.
  return Object.fromEntries(values);
}
