/** @jest-environment node */
import { balanceOf } from '../domain/ledger';
import type { DevChild } from '../state/records';
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

const { send, server } = withCheckServer();
const ids = demoIds.purchases;
/**
 * The action is a plain string on purpose wide enough for 'refund', which the route must answer
 * with 404.
 */
const act = (id: string, action: string) => `/purchases/${id}/${action}`;

/**
 * The rows trace the allowed moves: a pending purchase can be approved, an approved one handed
 * over or rejected, and a handed-over or rejected one accepts nothing more. Several rows move the
 * same purchase, for example ids.approved is both handed over and rejected with 200, so each row
 * needs the seeded state. The second parent gets 403 because the purchase is in the family but the
 * permission is missing; a stranger gets 404 because the lookup stops at the family.
 */
const rows: CheckRow[] = [
  ['approve a pending one', 'anna', 'POST', act(ids.pending, 'approve'), {}, 200],
  ['approve an approved one', 'anna', 'POST', act(ids.approved, 'approve'), {}, 409],
  ['hand over a pending one', 'anna', 'POST', act(ids.pending, 'fulfill'), {}, 409],
  ['hand over an approved one', 'anna', 'POST', act(ids.approved, 'fulfill'), {}, 200],
  ['reject a handed-over one', 'anna', 'POST', act(ids.fulfilled, 'reject'), {}, 409],
  ['reject a rejected one', 'anna', 'POST', act(ids.rejected, 'reject'), {}, 409],
  ['hand over a handed-over one', 'anna', 'POST', act(ids.fulfilled, 'fulfill'), {}, 409],
  ['approve a rejected one', 'anna', 'POST', act(ids.rejected, 'approve'), {}, 409],
  ['reject an approved one', 'anna', 'POST', act(ids.approved, 'reject'), {}, 200],
  ['the second parent reads the requests', 'oleg', 'GET', '/purchases', undefined, 200],
  ['no bearer reads nothing', 'nobody', 'GET', '/purchases', undefined, 401],
  ['an unknown action', 'anna', 'POST', act(ids.pending, 'refund'), {}, 404],
  ['an unknown purchase', 'anna', 'POST', act('purchase-none', 'approve'), {}, 404],
  ['the second parent may not decide', 'oleg', 'POST', act(ids.pending, 'approve'), {}, 403],
  ['a child decides', 'petya', 'POST', act(ids.pending, 'approve'), {}, 403],
  ['a stranger decides', 'outsider', 'POST', act(ids.pending, 'approve'), {}, 404],
  ['no bearer', 'nobody', 'POST', act(ids.pending, 'approve'), {}, 401],
  ['a child buys', 'masha', 'POST', `/child/rewards/${demoIds.rewards.icecream}/purchase`, {}, 200],
  [
    'a child buys beyond its balance',
    'masha',
    'POST',
    `/child/rewards/${demoIds.rewards.picnic}/purchase`,
    {},
    409,
  ],
  ['a parent buys', 'anna', 'POST', `/child/rewards/${demoIds.rewards.icecream}/purchase`, {}, 403],
  ['an unknown reward', 'masha', 'POST', '/child/rewards/reward-none/purchase', {}, 404],
];

it.each(rows)('%s: %s %s %s → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

it('lists every status for the parent and only its own for a child', async () => {
  const all = (await send('anna', 'GET', '/purchases')).body as { status: string }[];
  // The sets ignore order and repeats, so more seeded purchases with these statuses would not
  // break the test, but a missing or a new status would.
  expect(new Set(all.map((item) => item.status))).toEqual(
    new Set(['pending', 'approved', 'fulfilled', 'rejected']),
  );
  const mashas = (await send('masha', 'GET', '/purchases')).body as { id: string }[];
  // Exactly one id is expected, so any purchase of a sibling slipping through the child filter
  // fails here.
  expect(mashas.map((item) => item.id)).toEqual([ids.mashaFulfilled]);
});

it('stamps the hand-over time', async () => {
  // The approved purchase is used because a pending one cannot be handed over directly.
  const answer = await send('anna', 'POST', act(ids.approved, 'fulfill'), {});
  expect(answer.body).toMatchObject({
    status: 'fulfilled',
    fulfilledAt: expect.any(String),
    child: { id: demoIds.petya },
    reward: { title: 'Час видеоигр', category: 'game' },
  });
});

// All four cases share status 409, so only the message tells the parent which state stands in the
// way.
it.each([
  ['approve an approved one', act(ids.approved, 'approve'), 'Покупка уже одобрена.'],
  ['hand over a pending one', act(ids.pending, 'fulfill'), 'Покупка ещё ждёт решения.'],
  ['reject a handed-over one', act(ids.fulfilled, 'reject'), 'Награда уже выдана.'],
  ['reject a rejected one', act(ids.rejected, 'reject'), 'Покупка уже отклонена.'],
])('says why it cannot %s', async (_label, path, message) => {
  expect(await send('anna', 'POST', path, {})).toMatchObject({ status: 409, body: { message } });
});

it('gives the points back on a rejection, and only once', async () => {
  // A function and not a value, so that each balance is worked out from the child's record as it
  // is at that moment.
  const petya = () => server().state.findChild(demoIds.petya) as DevChild;
  const before = balanceOf(petya());
  const answer = await send('anna', 'POST', act(ids.pending, 'reject'), {});
  expect(answer.body).toMatchObject({ status: 'rejected' });
  // The price is taken from the answer, which keeps the test independent of the seeded amount.
  const price = (answer.body as { pricePoints: number }).pricePoints;
  // With a price of 0 the balance checks below would pass even if nothing were given back.
  expect(price).toBeGreaterThan(0);
  expect(balanceOf(petya())).toBe(before + price);
  // The second rejection must stop before any points move. With a balance of 100 and a price of
  // 30, the first call gives 130 and the repeat must leave 130, not 160.
  expect((await send('anna', 'POST', act(ids.pending, 'reject'), {})).status).toBe(409);
  expect(balanceOf(petya())).toBe(before + price);
});

it('moves no points when a request is approved and handed over', async () => {
  const petya = () => server().state.findChild(demoIds.petya) as DevChild;
  // Taken while the request is still pending, so a charge made at either of the two steps would
  // show as a lower balance at the end.
  const before = balanceOf(petya());
  // This has to come first: handing over a purchase that is still pending answers 409.
  await send('anna', 'POST', act(ids.pending, 'approve'), {});
  const answer = await send('anna', 'POST', act(ids.pending, 'fulfill'), {});
  expect(answer).toMatchObject({ status: 200, body: { status: 'fulfilled' } });
  expect(balanceOf(petya())).toBe(before);
});
