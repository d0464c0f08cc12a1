/**
 * The Russian word form after the whole number `n`: `one` (1, 21), `few` (2-4, 22) or `many`
 * (5, 11-14, 0). The remainders are taken of the magnitude, so -1 reads like 1.
 */
export function russianPlural(n: number, one: string, few: string, many: string): string {
  const whole = Math.abs(Math.trunc(n));
  const mod10 = whole % 10;
  const mod100 = whole % 100;
  if (mod10 === 1 && mod100 !== 11) return one;
  if (mod10 >= 2 && mod10 <= 4 && !(mod100 >= 12 && mod100 <= 14)) return few;
  return many;
}
