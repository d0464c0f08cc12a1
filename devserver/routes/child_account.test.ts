/** @jest-environment node */
import { demoIds, demoLoginCodes } from '../state/seed';
import { call } from '../testing/call';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

const { send, server } = withCheckServer();
const petya = `/children/${demoIds.petya}`;
/**
 * A valid body, so that a refusal in the rows below comes from the caller and not from the points
 * themselves.
 */
const credit = { amount: 5, comment: 'За помощь' };

/**
 * The status tells at which check a request stops: 401 without a bearer, 403 for a child, 404 for
 * a parent of another family, 403 for a parent of this family without the permission. The outsider
 * gets 404 and not 403 because the child is looked up within the caller's family before
 * permissions are checked. The last two rows come from the owner, who passes all of that, so their
 * 400 is about the amount.
 */
const rows: CheckRow[] = [
  ['no bearer: code', 'nobody', 'POST', `${petya}/login-code`, {}, 401],
  ['no bearer: route', 'nobody', 'PATCH', petya, { levelTheme: 'blocks' }, 401],
  ['no bearer: points', 'nobody', 'POST', `${petya}/manual-points`, credit, 401],
  ['a child: code', 'masha', 'POST', `${petya}/login-code`, {}, 403],
  ['a child: route', 'petya', 'PATCH', petya, { levelTheme: 'blocks' }, 403],
  ['a child: points', 'petya', 'POST', `${petya}/manual-points`, credit, 403],
  ['no permission: code', 'oleg', 'POST', `${petya}/login-code`, {}, 403],
  ['no permission: route', 'oleg', 'PATCH', petya, { levelTheme: 'blocks' }, 403],
  ['no permission: points', 'oleg', 'POST', `${petya}/manual-points`, credit, 403],
  ['another family: code', 'outsider', 'POST', `${petya}/login-code`, {}, 404],
  ['another family: route', 'outsider', 'PATCH', petya, { levelTheme: 'blocks' }, 404],
  ['another family: points', 'outsider', 'POST', `${petya}/manual-points`, credit, 404],
  [
    'a fractional amount',
    'anna',
    'POST',
    `${petya}/manual-points`,
    { ...credit, amount: 2.5 },
    400,
  ],
  ['an amount as text', 'anna', 'POST', `${petya}/manual-points`, { ...credit, amount: '5' }, 400],
];

it.each(rows)('%s: %s %s %s → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

/**
 * Sends no token, since the code is the child's only credential here. The server's address is read
 * at the time of the call.
 */
const signIn = (code: string) => call(server().url, 'POST', '/auth/child/code', { json: { code } });
/**
 * A used, a replaced and an expired code are all refused with this same answer, so the message
 * does not say which it was.
 */
const refused = { status: 401, body: { message: 'Invalid or expired child code' } };

describe('the login code', () => {
  it('signs the child in once; a second sign-in with it is refused', async () => {
    const answer = await send('anna', 'POST', `${petya}/login-code`, {});
    const { code, expiresAt } = answer.body as { code: string; expiresAt: string };
    // Six characters from the capital letters and the digits 2 to 9; a 0 or a 1 would fail the
    // match.
    expect(code).toMatch(/^[A-Z2-9]{6}$/);
    // Some time passes between issuing the code and this line, so the remainder is a little under
    // ten minutes. The lower bound of 9.9 allows six seconds for that, and exactly 10 is possible
    // when both fall in the same millisecond.
    const minutesLeft = (Date.parse(expiresAt) - Date.now()) / 60_000;
    expect(minutesLeft).toBeGreaterThan(9.9);
    expect(minutesLeft).toBeLessThanOrEqual(10);

    expect(await signIn(code)).toMatchObject({
      status: 200,
      body: { userType: 'child', profile: { id: demoIds.petya } },
    });
    expect(await signIn(code)).toMatchObject(refused);
  });

  it('a new code replaces the earlier one, the seeded code included', async () => {
    const issue = async () =>
      ((await send('anna', 'POST', `${petya}/login-code`, {})).body as { code: string }).code;
    const first = await issue();
    const second = await issue();
    expect(second).not.toBe(first);
    // The refused attempts come before the good one on purpose of order: they also show that a
    // wrong code does not use up the valid one, which still signs in below.
    expect(await signIn(first)).toMatchObject(refused);
    expect(await signIn(demoLoginCodes.petya)).toMatchObject(refused);
    expect((await signIn(second)).status).toBe(200);
    // Another child's code is untouched.
    expect((await signIn(demoLoginCodes.masha)).status).toBe(200);
  });

  it('expires after ten minutes', async () => {
    const { code } = (await send('anna', 'POST', `${petya}/login-code`, {})).body as {
      code: string;
    };
    // The inner Date.now() still gives the real time, because a spy calls through until it is
    // given a value. From then on the clock stands still ten minutes and one millisecond ahead,
    // just past the code's life. This reaches the server because it runs in the same process as
    // the test.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 10 * 60 * 1000 + 1);
    try {
      expect(await signIn(code)).toMatchObject(refused);
    } finally {
      // Restored even when the expectation fails, or the later tests would run with the shifted
      // clock.
      clock.mockRestore();
    }
  });
});

it('changes the level route, also to the route the child has', async () => {
  // A function, so that each use looks the record up again and does not hold on to one that a
  // request may have replaced.
  const child = () => server().state.findChild(demoIds.petya)!.record;
  // A copy, because a change made in place would otherwise alter the value it is compared with.
  const before = { ...child() };
  for (const levelTheme of ['racing', 'blocks']) {
    const answer = await send('anna', 'PATCH', petya, { levelTheme });
    expect(answer).toMatchObject({ status: 200, body: { id: demoIds.petya, levelTheme } });
  }
  // The whole record is compared: a change of route may touch no other field, the balance and
  // level included.
  expect(child()).toEqual({ ...before, levelTheme: 'blocks' });
  expect(await send('anna', 'PATCH', petya, { levelTheme: 'moon' })).toMatchObject({
    status: 400,
    body: { message: expect.stringMatching(/[А-Яа-я]/) as string },
  });
  // The refused value left the last accepted one in place.
  expect(child().levelTheme).toBe('blocks');
});

describe('manual points', () => {
  const balance = () => server().state.findChild(demoIds.petya)!.record.pointsBalance as number;
  const transactions = async () =>
    (await send('anna', 'GET', `/points/transactions?childId=${demoIds.petya}`)).body as {
      amount: number;
      type: string;
      comment: string;
    }[];

  // The sign of the amount decides the type: 15 is written as manual_add and -15 as
  // manual_subtract. The amount keeps its sign in the ledger, so the new balance is the old one
  // plus the amount in both cases.
  it.each([
    ['a credit', 15, 'От родителя', 'manual_add'],
    ['a debit', -15, 'на конфеты', 'manual_subtract'],
  ])(
    '%s moves the balance and is written with its comment',
    async (_case, amount, comment, type) => {
      const before = balance();
      const answer = await send('anna', 'POST', `${petya}/manual-points`, { amount, comment });
      expect(answer).toMatchObject({
        status: 200,
        body: {
          transaction: { amount, type, comment },
          child: { id: demoIds.petya, pointsBalance: before + amount },
        },
      });
      expect(balance()).toBe(before + amount);
      expect(await transactions()).toContainEqual(
        expect.objectContaining({ amount, comment, type }),
      );
    },
  );

  it('refuses a debit below zero in Russian and changes nothing', async () => {
    const before = balance();
    const count = (await transactions()).length;
    // One point more than the child has: a balance of 40 would give an amount of -41.
    const answer = await send('anna', 'POST', `${petya}/manual-points`, {
      amount: -(before + 1),
      comment: 'Слишком много',
    });
    expect(answer).toMatchObject({ status: 409, body: { message: 'Недостаточно баллов.' } });
    expect(balance()).toBe(before);
    // A refused debit must leave no line in the ledger either, or the ledger and the balance would
    // disagree.
    expect(await transactions()).toHaveLength(count);
    // The whole balance may go.
    expect(
      (await send('anna', 'POST', `${petya}/manual-points`, { amount: -before, comment: 'Всё' }))
        .status,
    ).toBe(200);
    // Zero is the lowest balance a debit may reach. The debit above needs a starting balance over
    // zero, since an amount of 0 is itself refused.
    expect(balance()).toBe(0);
  });
});
