import { HttpError, notFound } from '../http/errors';
import { isJsonObject, type JsonObject } from '../state/json';
import type { DevChild } from '../state/records';
import type { DevState } from '../state/state';
import type { DevRecord } from '../state/tables';
import { recordActivity } from './activity';

/** The badges the server knows; a family turns some off through settings.enabledBadges. */
export const badgeDefinitions: readonly JsonObject[] = [
  {
    key: 'first_task',
    title: 'Первое задание',
    description: 'Выполни первое задание',
    icon: 'bolt',
  },
  { key: 'task_10', title: 'Десять заданий', description: 'Выполни десять заданий', icon: 'bolt' },
  { key: 'on_time', title: 'Вовремя', description: 'Сдай пять заданий до срока', icon: 'clock' },
  {
    key: 'home_helper',
    title: 'Помощник по дому',
    description: 'Десять домашних дел',
    icon: 'home',
  },
  { key: 'saver_100', title: 'Копилка', description: 'Накопи 100 баллов', icon: 'piggy-bank' },
  {
    key: 'idea_author',
    title: 'Автор идей',
    description: 'Предложи своё задание',
    icon: 'lightbulb',
  },
  { key: 'streak_3', title: 'Три дня подряд', description: 'Три дня без пропусков', icon: 'flame' },
  {
    key: 'streak_7',
    title: 'Неделя подряд',
    description: 'Семь дней без пропусков',
    icon: 'flame',
  },
];

function _enabledKeys(state: DevState, familyId: string): Set<string> | null {
  const settings = state.families.get(familyId)?.record.settings;
  const enabled = isJsonObject(settings) ? settings.enabledBadges : undefined;
  return Array.isArray(enabled) ? new Set(enabled.map(String)) : null;
}

export function earnedOf(state: DevState, child: DevChild): DevRecord[] {
  return state.tables.badges
    .ofFamily(child.familyId)
    .filter((row) => row.record.childId === child.id);
}

/** The catalogue; `earned` is the child's, empty without one. */
export function badgeCatalogue(state: DevState, familyId: string, child?: DevChild): JsonObject {
  const enabled = _enabledKeys(state, familyId);
  return {
    definitions: badgeDefinitions.map((definition) => ({
      ...definition,
      enabled: enabled === null || enabled.has(String(definition.key)),
    })),
    earned: child ? earnedOf(state, child).map((row) => ({ ...row.record, id: row.id })) : [],
  };
}

export function grantBadge(
  state: DevState,
  child: DevChild,
  key: string,
  now = new Date(),
): DevRecord {
  const definition = badgeDefinitions.find((candidate) => candidate.key === key);
  if (!definition) throw notFound('Бейдж не найден.');
  if (earnedOf(state, child).some((row) => row.record.badgeKey === key)) {
    throw new HttpError(409, 'Этот бейдж уже получен.');
  }
  const row = state.tables.badges.add(state.newId('badge'), child.familyId, {
    badgeKey: key,
    title: definition.title ?? 'Бейдж',
    icon: definition.icon ?? null,
    childId: child.id,
    earnedAt: now.toISOString(),
  });
  recordActivity(state, child, { type: 'badge_earned', title: String(definition.title), now });
  return row;
}
