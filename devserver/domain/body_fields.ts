/*
 * Reads single fields out of a parsed JSON body, giving back a checked value or throwing a
 * badRequest whose text carries the field's label. The readers differ mainly in how they treat
 * absent, null and blank values, so choosing one decides what a client may leave out.
 */
import { badRequest } from '../http/errors';
import { fieldLabel } from './field_labels';
import { isJsonObject, type JsonObject, type JsonValue } from '../state/json';

// Readers for request bodies: each answers the value or fails with 400 naming the field.

const _check = (key: string): string => `Проверьте поле «${fieldLabel(key)}».`;

export function requiredText(body: JsonObject, key: string): string {
  const value = body[key];
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') throw badRequest(`Заполните поле «${fieldLabel(key)}».`);
  return text;
}

export function optionalText(body: JsonObject, key: string, fallback = ''): string {
  const value = body[key];
  // The fallback covers absent and null only; blank text comes back as an empty string.
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw badRequest(_check(key));
  return value.trim();
}

export function textOrNull(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(_check(key));
  // Blank text counts as no value here, unlike in optionalText().
  return value.trim() === '' ? null : value.trim();
}

export function isWholeNumber(value: JsonValue | undefined): value is number {
  // Rules out fractions, NaN, Infinity and numbers too large to be held exactly.
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** A whole number of 0 or more. */
export function points(body: JsonObject, key: string, fallback?: number): number {
  const value = body[key];
  // Only an absent key takes the fallback; null goes on to the check and is refused.
  if (value === undefined && fallback !== undefined) return fallback;
  if (!isWholeNumber(value) || value < 0) {
    throw badRequest(`В поле «${fieldLabel(key)}» нужно целое число от 0.`);
  }
  return value;
}

export function flag(body: JsonObject, key: string, fallback: boolean): boolean {
  const value = body[key];
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw badRequest(_check(key));
  return value;
}

export function textList(body: JsonObject, key: string): string[] {
  const value = body[key];
  if (value === undefined || value === null) return [];
  // An empty list passes, while a single item that is not text refuses the whole list.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw badRequest(_check(key));
  }
  return value as string[];
}

/** An ISO date-time text, kept in the UTC form; null when absent or null. */
export function dateOrNull(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  // Anything but text becomes NaN, so a numeric timestamp is refused like an unreadable date. Text
  // with an offset is converted: 12:00+03:00 is returned as 09:00Z.
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(time)) throw badRequest(`Проверьте дату в поле «${fieldLabel(key)}».`);
  return new Date(time).toISOString();
}

export function oneOf<T extends string>(
  body: JsonObject,
  key: string,
  allowed: readonly T[],
  fallback?: T,
): T {
  const value = body[key];
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw badRequest(_check(key));
  }
  return value as T;
}

export function objectOrEmpty(value: JsonValue | undefined): JsonObject {
  // Replaces a wrong type with an empty object instead of refusing it, unlike the readers above.
  return isJsonObject(value) ? value : {};
}
