/*
 * Checks that a catalogue counts as on unless the family record holds an exact false for it.
 */
import { suggestionCatalogEnabled } from './suggestion_catalog_enabled';

describe('suggestionCatalogEnabled', () => {
  // The missing-key row turns the other catalogue off, showing that the switches are independent.
  // The null and 0 rows would fail if the strict comparison became a truthiness test.
  it.each<[string, unknown, boolean]>([
    ['an exact false', { settings: { suggestions: { tasksEnabled: false } } }, false],
    ['true', { settings: { suggestions: { tasksEnabled: true } } }, true],
    ['a missing key', { settings: { suggestions: { rewardsEnabled: false } } }, true],
    ['null', { settings: { suggestions: { tasksEnabled: null } } }, true],
    ['the text "false"', { settings: { suggestions: { tasksEnabled: 'false' } } }, true],
    ['0', { settings: { suggestions: { tasksEnabled: 0 } } }, true],
    ['suggestions not an object', { settings: { suggestions: [false] } }, true],
    ['settings not an object', { settings: 'off' }, true],
    ['no family', undefined, true],
  ])('%s → %s', (_label, family, expected) => {
    expect(suggestionCatalogEnabled(family, 'tasksEnabled')).toBe(expected);
  });
});
