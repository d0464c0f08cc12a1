/*
 * Runs the family card reading over a table of records, most of them incomplete or oddly typed,
 * and compares the whole result each time.
 */
import type { JsonMap } from '../../../core/util/json_read';
import { readFamilyCard } from './family_card_reading';

/**
 * What an empty record reads as; the table rows name only their differences from it.
 */
const on = { remindersSubtitle: 'Дедлайны и тихие часы', tasksIdeasOn: true, rewardsIdeasOn: true };

// The 0 under rewardsEnabled leaves reward ideas on, because only an exact false turns a switch
// off.
test.each<[string, JsonMap, Partial<typeof on>]>([
  ['no settings', {}, {}],
  ['settings that are a list', { settings: [] }, {}],
  ['reminders enabled missing', { settings: { reminders: {} } }, {}],
  ['reminders enabled null', { settings: { reminders: { enabled: null } } }, {}],
  ['reminders enabled "false"', { settings: { reminders: { enabled: 'false' } } }, {}],
  [
    'reminders enabled false',
    { settings: { reminders: { enabled: false } } },
    { remindersSubtitle: 'Выключены' },
  ],
  ['suggestions that are not an object', { settings: { suggestions: false } }, {}],
  [
    'task ideas off',
    { settings: { suggestions: { tasksEnabled: false, rewardsEnabled: 0 } } },
    { tasksIdeasOn: false },
  ],
  [
    'reward ideas off',
    { settings: { suggestions: { rewardsEnabled: false } } },
    { rewardsIdeasOn: false },
  ],
])('%s', (_case, family, changed) => {
  // Spreading the changes last lets them override the defaults.
  expect(readFamilyCard(family)).toEqual({ ...on, ...changed });
});
