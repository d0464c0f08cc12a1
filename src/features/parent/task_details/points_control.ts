import { intOf, type JsonMap } from '../../../core/util/json_read';
import { parseStrictInt } from '../../../core/util/parse_int';

export const maxAwardPoints = 100000;

/** The task's points as a whole number, 0 when missing. */
export function taskBasePoints(task: JsonMap): number {
  return intOf(task.points) ?? 0;
}

/** The points the field stands for: its whole number, else the task's when blank, bad or negative. */
export function pointsValue(text: string, basePoints: number): number {
  const typed = parseStrictInt(text.trim());
  return typed === undefined || typed < 0 ? basePoints : typed;
}

/** How far minus and plus move the points. */
export function pointsStep(basePoints: number): number {
  if (basePoints >= 20) return 10;
  if (basePoints < 5) return 1;
  return 5;
}

export function clampPoints(n: number): number {
  return Math.min(maxAwardPoints, Math.max(0, n));
}

/** The grey line under the points control. */
export function pointsHint(basePoints: number, value: number): string {
  return value === basePoints
    ? 'Можно изменить, если работы было больше или меньше'
    : `По заданию ${basePoints}, начислим ${value}`;
}
