// Path patterns shared by the router and the fault switches: "/tasks/:id/approve" names a segment,
// "*" matches any one segment and a final "**" matches whatever is left (also nothing).

type _Segment =
  | { readonly kind: 'literal'; readonly value: string }
  | { readonly kind: 'param'; readonly name: string }
  | { readonly kind: 'any' }
  | { readonly kind: 'rest' };

export interface PathPattern {
  readonly text: string;
  readonly segments: readonly _Segment[];
}

/** The decoded segments of a path ("/a/b/" and "/a/b" are the same); null when badly encoded. */
export function splitPath(path: string): string[] | null {
  const parts = path.split('/').filter((part) => part !== '');
  try {
    return parts.map((part) => decodeURIComponent(part));
  } catch {
    return null;
  }
}

export function compilePathPattern(text: string): PathPattern {
  if (!text.startsWith('/')) throw new Error(`Path pattern must begin with "/": ${text}`);
  const raw = text.split('/').filter((part) => part !== '');
  const segments = raw.map((part, index): _Segment => {
    if (part === '**') {
      if (index !== raw.length - 1) throw new Error(`"**" must end the pattern: ${text}`);
      return { kind: 'rest' };
    }
    if (part === '*') return { kind: 'any' };
    if (part.startsWith(':')) {
      const name = part.slice(1);
      if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`Bad parameter in ${text}`);
      return { kind: 'param', name };
    }
    return { kind: 'literal', value: part };
  });
  return { text, segments };
}

/** The named parameters when `segments` fit the pattern, else null. */
export function matchPathPattern(
  pattern: PathPattern,
  segments: readonly string[],
): Record<string, string> | null {
  const params: [string, string][] = [];
  for (let index = 0; index < pattern.segments.length; index += 1) {
    const want = pattern.segments[index]!;
    if (want.kind === 'rest') return Object.fromEntries(params);
    const have = segments[index];
    if (have === undefined) return null;
    if (want.kind === 'literal' && want.value !== have) return null;
    if (want.kind === 'param') params.push([want.name, have]);
  }
  return segments.length === pattern.segments.length ? Object.fromEntries(params) : null;
}

/**
 * Negative when `a` is the more specific pattern: segment by segment, a literal beats a parameter,
 * which beats "**". So "/tasks/review-queue" wins over "/tasks/:id" whatever the order of adding.
 */
export function compareSpecificity(a: PathPattern, b: PathPattern): number {
  const rank = (segment: _Segment | undefined): number =>
    segment === undefined ? 3 : segment.kind === 'literal' ? 0 : segment.kind === 'rest' ? 2 : 1;
  const length = Math.max(a.segments.length, b.segments.length);
  for (let index = 0; index < length; index += 1) {
    const difference = rank(a.segments[index]) - rank(b.segments[index]);
    if (difference !== 0) return difference;
  }
  return 0;
}
