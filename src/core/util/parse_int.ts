/**
 * A whole number written as an optional sign and digits only, within the safe integer range;
 * anything else (blanks, fractions, exponents, hex, trailing junk) gives undefined.
 */
export function parseStrictInt(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !/^[+-]?[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return undefined;
  return value === 0 ? 0 : value; // "-0" reads as 0
}
