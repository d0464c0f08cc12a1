/*
 * Checks which side wins when the loaded child record meets the signed-in profile, and what is
 * left when one or both are absent.
 */
import { mergedChildRecord } from './merged_child_record';

/**
 * Differs from `loaded` in the shared fields except the id, so each expected value tells its
 * source. It has no `levelTheme` or `streakDays`.
 */
const signedIn = {
  id: 'c1',
  displayName: 'Маша',
  pointsBalance: 120,
  level: 2,
  xp: 150,
  nextLevelXp: 250,
  themeColor: 'sunny',
  avatarType: 'mascot_bunny',
  avatarUrl: null,
  soundsEnabled: true,
};
const loaded = {
  id: 'c1',
  displayName: 'Мария',
  pointsBalance: 40,
  level: 3,
  xp: 260,
  nextLevelXp: 500,
  streakDays: 4,
  themeColor: 'ocean',
  avatarType: 'mascot_fox',
  levelTheme: 'racing',
};

it("keeps the loaded record's server values and the profile's own settings", () => {
  expect(mergedChildRecord(loaded, signedIn)).toEqual({
    id: 'c1',
    displayName: 'Мария',
    pointsBalance: 40,
    level: 3,
    xp: 260,
    nextLevelXp: 500,
    streakDays: 4,
    themeColor: 'sunny',
    avatarType: 'mascot_bunny',
    // A null in the profile is a choice (no photo), and wins too.
    avatarUrl: null,
    // Not in the profile: the loaded value stays.
    levelTheme: 'racing',
    soundsEnabled: true,
  });
});

// Columns are the case name, loaded record, profile and expected result; with neither source the
// merge gives an empty record, not undefined.
it.each([
  ['before the load', undefined, signedIn, signedIn],
  ['without a profile', loaded, null, loaded],
  ['with neither', undefined, null, {}],
])('%s', (_case, record, profile, expected) => {
  expect(mergedChildRecord(record, profile)).toEqual(expected);
});
