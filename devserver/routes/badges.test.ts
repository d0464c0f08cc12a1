/** @jest-environment node */
import { badgeDefinitions } from '../domain/badges';
import type { JsonObject } from '../state/json';
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

/**
 * The tests count on starting from the seeded state. The row 'the owner grants a badge' gives
 * petya on_time, and a later test grants the same badge to the same child and expects it to
 * succeed, so a grant must not carry over from one test to the next.
 */
const { send, server } = withCheckServer();

/**
 * Another family's child and a child that does not exist both answer 404, so the status does not
 * tell a parent which of the two it was. A parent who names no child still gets 200.
 */
const rows: CheckRow[] = [
  ['a child reads its own', 'masha', 'GET', '/badges', undefined, 200],
  ['a child with nothing yet', 'sonya', 'GET', '/badges', undefined, 200],
  ['a parent reads the catalogue', 'oleg', 'GET', '/badges', undefined, 200],
  ['a parent reads a child', 'anna', 'GET', `/badges?childId=${demoIds.petya}`, undefined, 200],
  ["a stranger's child", 'outsider', 'GET', `/badges?childId=${demoIds.petya}`, undefined, 404],
  ['an unknown child', 'anna', 'GET', '/badges?childId=child-none', undefined, 404],
  ['without a bearer', 'nobody', 'GET', '/badges', undefined, 401],
];

it.each(rows)('%s: %s %s %s → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

/**
 * Just the fields these tests read. The casts to it check nothing at run time, so a changed answer
 * shows up in the expectations and not in the types.
 */
type Catalogue = {
  definitions: { key: string; enabled: boolean }[];
  earned: { badgeKey: string; title: string; icon: string }[];
};

it("gives a child its own badges, never a sibling's, and one the family switched off", async () => {
  const own = (await send('masha', 'GET', '/badges')).body as Catalogue;
  expect(own.earned.map((badge) => badge.badgeKey)).toEqual(['first_task', 'streak_7']);
  expect(own.earned[1]).toMatchObject({ title: 'Неделя подряд', icon: 'flame' });
  // Switching a badge off marks its definition as not enabled but does not take it from a child
  // who has earned it: streak_7 is in the earned list above and disabled here.
  expect(own.definitions.find((badge) => badge.key === 'streak_7')?.enabled).toBe(false);
  // For a child the childId in the query is ignored, not refused: masha asks for petya's badges
  // and gets her own list again.
  const asked = (await send('masha', 'GET', `/badges?childId=${demoIds.petya}`)).body as Catalogue;
  expect(asked.earned).toEqual(own.earned);
  // With no childId there is no child to list badges for, so a parent gets the definitions and an
  // empty earned list.
  const parent = (await send('anna', 'GET', '/badges')).body as Catalogue;
  expect(parent.earned).toEqual([]);
});

/**
 * The key goes into the path as it stands, so a key with a slash has to be passed already encoded,
 * as 'on_time%2Fx' is.
 */
const grant = (child: string, key: string) => `/children/${child}/badges/${key}/grant`;

// A grant changes a child's record: it needs the right to manage children, which Олег lacks.
const grantRows: CheckRow[] = [
  ['the owner grants a badge', 'anna', 'POST', grant(demoIds.petya, 'on_time'), {}, 200],
  ['without a bearer', 'nobody', 'POST', grant(demoIds.petya, 'on_time'), {}, 401],
  ['a child', 'petya', 'POST', grant(demoIds.petya, 'on_time'), {}, 403],
  ['the second parent', 'oleg', 'POST', grant(demoIds.petya, 'on_time'), {}, 403],
  ["another family's child", 'outsider', 'POST', grant(demoIds.petya, 'on_time'), {}, 404],
  ['an unknown child', 'anna', 'POST', grant('child-none', 'on_time'), {}, 404],
  ['an unknown badge', 'anna', 'POST', grant(demoIds.petya, 'moon'), {}, 404],
  ['a badge the child has', 'anna', 'POST', grant(demoIds.petya, 'first_task'), {}, 409],
  ['a key of two segments', 'anna', 'POST', grant(demoIds.petya, 'on_time%2Fx'), {}, 404],
];

it.each(grantRows)(
  'grant, %s: %s %s %s → %i',
  async (_label, caller, method, path, body, status) => {
    expect((await send(caller, method, path, body)).status).toBe(status);
  },
);

it('a granted badge is listed for that child alone, and only once', async () => {
  // The grant itself answers with the child's catalogue, so the new badge can be checked before
  // any further read.
  const answer = await send('anna', 'POST', grant(demoIds.petya, 'on_time'), {});
  expect((answer.body as Catalogue).earned.map((badge) => badge.badgeKey)).toContain('on_time');
  const petya = (await send('anna', 'GET', `/badges?childId=${demoIds.petya}`)).body as Catalogue;
  // Filtering first and comparing with a list of one element proves both that the badge is there
  // and that it is not there twice.
  expect(petya.earned.filter((badge) => badge.badgeKey === 'on_time')).toEqual([
    expect.objectContaining({ title: 'Вовремя', icon: 'clock' }),
  ]);
  const own = (await send('petya', 'GET', '/badges')).body as Catalogue;
  expect(own.earned).toEqual(petya.earned);
  const masha = (await send('anna', 'GET', `/badges?childId=${demoIds.masha}`)).body as Catalogue;
  expect(masha.earned.map((badge) => badge.badgeKey)).not.toContain('on_time');

  // A repeated grant is a conflict, not a silent success.
  const again = await send('anna', 'POST', grant(demoIds.petya, 'on_time'), {});
  expect(again).toMatchObject({ status: 409, body: { message: 'Этот бейдж уже получен.' } });
});

// The three states of the setting differ: a list enables the known keys in it, so 'moon' falls
// away and on_time remains; an empty list enables nothing; a missing setting enables all
// definitions.
it.each([
  ['a chosen list', ['on_time', 'moon'], ['on_time']],
  ['no badge at all', [], []],
  ['no choice', null, badgeDefinitions.map((badge) => String(badge.key))],
])("definitions follow the family's enabledBadges: %s", async (_case, choice, enabled) => {
  const family = server().state.families.get(demoIds.family)!;
  // Takes the key out altogether, so that the null case tests a family with no enabledBadges
  // property and not one whose value is null.
  const { enabledBadges: _left, ...settings } = family.record.settings as JsonObject;
  family.record = {
    ...family.record,
    settings: choice === null ? settings : { ...settings, enabledBadges: choice },
  };
  for (const caller of ['anna', 'masha'] as const) {
    const catalogue = (await send(caller, 'GET', '/badges')).body as Catalogue;
    // The definitions stay complete and in their order whatever the family chose; the choice moves
    // nothing but the enabled flag.
    expect(catalogue.definitions.map((badge) => badge.key)).toEqual(
      badgeDefinitions.map((badge) => badge.key),
    );
    expect(catalogue.definitions.filter((b) => b.enabled).map((b) => b.key)).toEqual(enabled);
  }
});
