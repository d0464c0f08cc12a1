import { HttpError, notFound } from '../http/errors';
import { isJsonObject, type JsonObject } from '../state/json';
import type { DevChild } from '../state/records';
import type { DevState } from '../state/state';
import type { DevRecord } from '../state/tables';
import { recordActivity } from './activity';
import { balanceOf } from './ledger';
import { statusOf } from './tasks';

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

/** What an award rule looks at: the child's approved tasks and its balance now. */
interface _AwardFacts {
  approved: { category: unknown }[];
  balance: number;
}

// Only the rules the server can tell from what it holds; the streak and on-time badges stay with
// the parent's hand until the server keeps the days they need.
const _awardRules: readonly { key: string; met: (facts: _AwardFacts) => boolean }[] = [
  { key: 'first_task', met: (facts) => facts.approved.length >= 1 },
  { key: 'task_10', met: (facts) => facts.approved.length >= 10 },
  {
    key: 'home_helper',
    met: (facts) => facts.approved.filter((task) => task.category === 'home').length >= 10,
  },
  { key: 'saver_100', met: (facts) => facts.balance >= 100 },
];

/**
 * Grants the child every badge whose rule is met now and that the family has switched on; a badge
 * the child holds already is left alone. Answers the keys granted, in rule order.
 */
export function awardEarnedBadges(state: DevState, child: DevChild, now = new Date()): string[] {
  const enabled = _enabledKeys(state, child.familyId);
  const held = new Set(earnedOf(state, child).map((row) => String(row.record.badgeKey)));
  const facts = {
    approved: state
      .tasksOfFamily(child.familyId)
      .filter((task) => task.record.childId === child.id && statusOf(task) === 'approved')
      .map((task) => ({ category: task.record.category })),
    balance: balanceOf(child),
  };
  const granted: string[] = [];
  for (const rule of _awardRules) {
    if (held.has(rule.key) || (enabled !== null && !enabled.has(rule.key))) continue;
    if (!rule.met(facts)) continue;
    grantBadge(state, child, rule.key, now);
    granted.push(rule.key);
  }
  return granted;
}
