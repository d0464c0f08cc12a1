import { intOf, type JsonMap } from '../../../core/util/json_read';
import { levelStartXp } from '../../child/shared/level_table';

export interface LevelRuleRow {
  level: number;
  /** "от 250 опыта" */
  start: string;
  current: boolean;
}

export interface LevelRules {
  rows: LevelRuleRow[];
  closing: string;
}

/**
 * The rows and closing line of the level rules card. A level below 1 is outside the table and
 * reads as 1; the remainder is told as the table gives it, also when it is negative (a record
 * whose level lags behind its experience).
 */
export function levelRules(child: JsonMap): LevelRules {
  const level = Math.max(intOf(child.level) ?? 1, 1);
  const xp = intOf(child.xp) ?? 0;
  const last = levelStartXp.length;
  const rows = levelStartXp.map((start, index) => ({
    level: index + 1,
    start: `от ${start} опыта`,
    current: index + 1 === level,
  }));
  const closing =
    level < last
      ? `Сейчас ${xp} опыта, до ${level + 1} уровня осталось ${levelStartXp[level]! - xp}.`
      : `Это последний уровень: сейчас ${xp} опыта.`;
  return { rows, closing };
}
