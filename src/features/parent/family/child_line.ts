import { textOf, type JsonMap } from '../../../core/util/json_read';

/** The child card's name: "Ребёнок" when the record has none. */
export function familyChildName(child: JsonMap): string {
  return textOf(child.displayName) ?? 'Ребёнок';
}

/** "120 баллов · уровень 2": the balance (0 when missing) and the level (1 when missing), as sent. */
export function familyChildLine(child: JsonMap): string {
  const points = textOf(child.pointsBalance) ?? '0';
  const level = textOf(child.level) ?? '1';
  return points + ' баллов · уровень ' + level;
}
