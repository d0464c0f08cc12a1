/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { demoIds } from '../state/seed';
import { call } from '../testing/call';

let server: DevServer;
let anna: string;
let petya: string;

// The tests count on the seeded numbers, such as Petya's 220 points, so each starts a server of
// its own. Port 0 asks the system for a free port.
beforeEach(async () => {
  server = await startDevServer({ port: 0 });
  anna = server.tokens.issue(demoIds.parent).accessToken;
  petya = server.tokens.issue(demoIds.petya).accessToken;
});

afterEach(async () => {
  await server.close();
});

/**
 * A function, not a constant, because the ledger replaces `child.record` with a new object; a
 * record kept from before would still show the old numbers.
 */
const petyaRecord = () => server.state.findChild(demoIds.petya)!.record;
/**
 * Keeps the order of the table's rows. The tests rely on new rows coming last, since
 * `slice(before)` picks out what was added.
 */
const ledgerOf = (childId: string) =>
  [...server.state.tables.transactions.rows.values()]
    .filter((row) => row.record.childId === childId)
    .map((row) => row.record);
/**
 * Sends an HTTP request, unlike the ledger's function of the same name. The token decides who
 * acts: `anna` is the parent, `petya` the child.
 */
const post = (token: string, path: string, json: unknown = {}) =>
  call(server.url, 'POST', path, { token, json });

describe('the seeded ledger', () => {
  // The balance is stored beside the transactions, not computed from them, so a seed that changes
  // one without the other fails here.
  it.each([demoIds.masha, demoIds.petya, demoIds.sonya])("adds up to %s's balance", (childId) => {
    const child = server.state.findChild(childId)!;
    const sum = ledgerOf(childId).reduce((total, row) => total + Number(row.amount), 0);
    expect(sum).toBe(child.record.pointsBalance);
  });
});

describe('approving a task', () => {
  it('writes one task_reward, raises balance and experience once and sets the level', async () => {
    // Petya has 350 experience (level 3, from 250); 160 more passes 500, the start of level 4.
    expect(petyaRecord()).toMatchObject({ pointsBalance: 220, xp: 350, level: 3 });
    const before = ledgerOf(demoIds.petya).length;
    const path = `/tasks/${demoIds.tasks.essay}/approve`;
    // The override replaces the task's own points: 160 here, against the 35 that the same task
    // pays in the next test.
    const first = await post(anna, path, { comment: 'Отлично', pointsOverride: 160 });
    expect(first).toMatchObject({ status: 200, body: { status: 'approved', awardedPoints: 160 } });
    // The repeated approval is refused, and the checks below show that it added neither a row nor
    // points.
    expect((await post(anna, path, { pointsOverride: 160 })).status).toBe(409);

    const added = ledgerOf(demoIds.petya).slice(before);
    expect(added).toEqual([
      expect.objectContaining({
        type: 'task_reward',
        amount: 160,
        sourceTitle: 'Написать сочинение',
        comment: 'Отлично',
        sourceId: demoIds.tasks.essay,
      }),
    ]);
    // 220 + 160 = 380 points and 350 + 160 = 510 experience. Level 5 starts at 900, hence
    // `nextLevelXp`.
    expect(petyaRecord()).toMatchObject({
      pointsBalance: 380,
      xp: 510,
      level: 4,
      nextLevelXp: 900,
    });
  });

  it('answers the transaction in the points history with its child', async () => {
    await post(anna, `/tasks/${demoIds.tasks.essay}/approve`, {});
    const history = await call(server.url, 'GET', '/points/transactions', { token: petya });
    // The first entry is the one just written, so the answer has to list the newest transaction
    // first.
    expect((history.body as object[])[0]).toMatchObject({
      type: 'task_reward',
      amount: 35,
      child: { id: demoIds.petya, displayName: 'Петя' },
    });
  });
});

describe('purchases', () => {
  const buy = (rewardId: string) => post(petya, `/child/rewards/${rewardId}/purchase`);

  it('debit once, never lowering experience or level', async () => {
    const before = ledgerOf(demoIds.petya).length;
    const answer = await buy(demoIds.rewards.picnic);
    expect(answer).toMatchObject({
      status: 200,
      body: { status: 'pending', pricePoints: 150, reward: { title: 'Пикник всей семьёй' } },
    });
    expect(ledgerOf(demoIds.petya).slice(before)).toEqual([
      expect.objectContaining({ type: 'reward_purchase', amount: -150 }),
    ]);
    // 220 - 150 = 70. Experience stays at 350 because a purchase is not among the ledger's earned
    // types.
    expect(petyaRecord()).toMatchObject({ pointsBalance: 70, xp: 350, level: 3 });

    const id = (answer.body as { id: string }).id;
    await post(anna, `/purchases/${id}/approve`);
    await post(anna, `/purchases/${id}/fulfill`);
    // The points left when the child asked, so approving and handing over must add no second row.
    expect(ledgerOf(demoIds.petya).length).toBe(before + 1);
    expect(petyaRecord().pointsBalance).toBe(70);
  });

  it('refuse a purchase the balance cannot pay, writing nothing', async () => {
    const before = ledgerOf(demoIds.petya).length;
    expect(await buy(demoIds.rewards.skate)).toMatchObject({
      status: 409,
      body: { message: 'Недостаточно баллов.' },
    });
    // The ledger throws before it touches the record or the table, so both stay as seeded.
    expect(ledgerOf(demoIds.petya).length).toBe(before);
    expect(petyaRecord().pointsBalance).toBe(220);
  });

  // A rejection is allowed from either status. The last column is the price stored with the seeded
  // purchase, which must come back in full.
  it.each([
    ['pending', demoIds.purchases.pending, 25],
    ['approved', demoIds.purchases.approved, 30],
  ])('refund a rejected %s purchase once, without experience', async (_status, id, price) => {
    const before = ledgerOf(demoIds.petya).length;
    expect((await post(anna, `/purchases/${id}/reject`)).body).toMatchObject({
      status: 'rejected',
    });
    // No transition starts from 'rejected', and this is what prevents a second refund.
    expect((await post(anna, `/purchases/${id}/reject`)).status).toBe(409);
    expect(ledgerOf(demoIds.petya).slice(before)).toEqual([
      expect.objectContaining({ type: 'purchase_refund', amount: price }),
    ]);
    // The balance becomes 245 or 250, while experience stays put, as returned points were not
    // earned.
    expect(petyaRecord()).toMatchObject({ pointsBalance: 220 + price, xp: 350, level: 3 });
  });
});

describe('points by hand', () => {
  const manual = (json: unknown) => post(anna, `/children/${demoIds.petya}/manual-points`, json);

  it('credit with experience and debit without touching it', async () => {
    const before = ledgerOf(demoIds.petya).length;
    expect((await manual({ amount: 30, comment: 'За помощь' })).status).toBe(200);
    // Points by hand count as earned: 220 + 30 = 250 and 350 + 30 = 380.
    expect(petyaRecord()).toMatchObject({ pointsBalance: 250, xp: 380 });
    expect((await manual({ amount: -50, comment: 'Корректировка' })).status).toBe(200);
    // 250 - 50 = 200, with the experience from the credit kept. Level 3 runs from 250 to 499, so
    // 380 is still inside it.
    expect(petyaRecord()).toMatchObject({ pointsBalance: 200, xp: 380, level: 3 });
    expect(ledgerOf(demoIds.petya).slice(before)).toEqual([
      expect.objectContaining({ type: 'manual_add', amount: 30, comment: 'За помощь' }),
      expect.objectContaining({ type: 'manual_subtract', amount: -50, comment: 'Корректировка' }),
    ]);
  });

  it('never take the balance below zero', async () => {
    // The edge of the rule: 221 from 220 would leave -1 and is refused, while 220 leaves exactly 0
    // and passes. The second call also shows that the refused one took nothing.
    expect((await manual({ amount: -221, comment: 'Слишком много' })).status).toBe(409);
    expect((await manual({ amount: -220, comment: 'Всё' })).status).toBe(200);
    expect(petyaRecord().pointsBalance).toBe(0);
  });
});
