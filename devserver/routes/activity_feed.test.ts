/** @jest-environment node */
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

const { send } = withCheckServer();

/**
 * Columns are label, caller, method, path, body and expected status. The 0 row passes the digit
 * pattern and fails the range check, while "ten" fails the pattern; both must end in 400.
 */
const rows: CheckRow[] = [
  ['a child reads its own', 'petya', 'GET', '/activity/feed?limit=24', undefined, 200],
  ['a child with nothing yet', 'sonya', 'GET', '/activity/feed', undefined, 200],
  ['a limit of 0', 'petya', 'GET', '/activity/feed?limit=0', undefined, 400],
  ['a limit that is no number', 'petya', 'GET', '/activity/feed?limit=ten', undefined, 400],
  ['without a bearer', 'nobody', 'GET', '/activity/feed', undefined, 401],
];

it.each(rows)('%s: %s %s %s → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

type Feed = { type: string; child: { displayName: string } }[];

it('answers a child its own events only, whatever child it names, at most the limit', async () => {
  const all = (await send('petya', 'GET', '/activity/feed')).body as Feed;
  expect(all.length).toBeGreaterThan(20);
  expect(new Set(all.map((event) => event.child.displayName))).toEqual(new Set(['Петя']));
  const limited = (await send('petya', 'GET', '/activity/feed?limit=24')).body as Feed;
  // Comparing whole rows shows that the limit cuts from the front of the same ordering and does
  // not pick other events.
  expect(limited).toEqual(all.slice(0, 24));
  // Masha names Petya's id. The scope returns a signed-in child before it looks at `childId`, so
  // she gets 200 with her own events, not a 404.
  const asked = (await send('masha', 'GET', `/activity/feed?childId=${demoIds.petya}`))
    .body as Feed;
  expect(asked.length).toBeGreaterThan(5);
  expect(new Set(asked.map((event) => event.child.displayName))).toEqual(new Set(['Маша']));
});
