// Lenient readers for values inside the server's JSON: a missing or mistyped value reads as
// undefined, and the caller picks its default at the point of reading.

/** A JSON object as the server sends it. */
export type JsonMap = Record<string, unknown>;

/** A plain object (not an array, not a class instance) as a map. */
export function asMap(value: unknown): JsonMap | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null ? (value as JsonMap) : undefined;
}

export function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The text form: a string as is, a number or boolean printed, anything else undefined. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The text form of `value`, or `fallback` when it has none. An empty text stays empty. */
export function stringOr(value: unknown, fallback: string): string {
  return textOf(value) ?? fallback;
}

/**
 * A finite number. Numeric strings are not coerced: the server sends numbers as numbers, and a
 * string where a number belongs is treated as mistyped.
 */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The whole part (truncated toward zero) of a finite number. */
export function intOf(value: unknown): number | undefined {
  const n = numberOf(value);
  if (n === undefined) return undefined;
  const whole = Math.trunc(n);
  return whole === 0 ? 0 : whole; // no -0
}

/** A boolean; "true"/"false" strings and 0/1 are not coerced. */
export function boolOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}
