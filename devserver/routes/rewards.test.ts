/** @jest-environment node */
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

const { send } = withCheckServer();
/**
 * A valid reward from which the rows derive their broken variants. Its empty description is
 * accepted, unlike an empty title.
 */
const reward = {
  title: 'Лишний час прогулки',
  description: '',
  pricePoints: 45,
  category: 'family',
  imageUrl: null,
};
const lego = `/rewards/${demoIds.rewards.lego}`;

/**
 * Prices must be real numbers: '45' and '90' as text are refused both when adding and when
 * editing, and so is -5. For one and the same reward a stranger gets 404, since the lookup stays
 * within the family, while the second parent gets 403 for lacking the permission. Children get 403
 * before any lookup.
 */
const rows: CheckRow[] = [
  ['no bearer', 'nobody', 'GET', '/rewards', undefined, 401],
  ['a child reads the shop', 'masha', 'GET', '/child/rewards', undefined, 200],
  ['a parent on the child path', 'anna', 'GET', '/child/rewards', undefined, 403],
  ['the owner adds', 'anna', 'POST', '/rewards', reward, 200],
  ['the second parent may not run the shop', 'oleg', 'POST', '/rewards', reward, 403],
  ['a child adds', 'petya', 'POST', '/rewards', reward, 403],
  ['a negative price', 'anna', 'POST', '/rewards', { ...reward, pricePoints: -5 }, 400],
  ['a price as text', 'anna', 'POST', '/rewards', { ...reward, pricePoints: '45' }, 400],
  ['no title', 'anna', 'POST', '/rewards', { ...reward, title: '' }, 400],
  ['the owner edits', 'anna', 'PATCH', lego, { pricePoints: 90 }, 200],
  ['a stranger edits', 'outsider', 'PATCH', lego, { pricePoints: 1 }, 404],
  ['the second parent deletes', 'oleg', 'DELETE', lego, undefined, 403],
  ['an unknown reward', 'anna', 'DELETE', '/rewards/reward-none', undefined, 404],
  ['a price as text on an edit', 'anna', 'PATCH', lego, { pricePoints: '90' }, 400],
  ['a blank title on an edit', 'anna', 'PATCH', lego, { title: '   ' }, 400],
  ['a picture that is no text', 'anna', 'PATCH', lego, { imageUrl: 5 }, 400],
  ['a child edits', 'petya', 'PATCH', lego, { pricePoints: 1 }, 403],
  ['the owner deletes', 'anna', 'DELETE', lego, undefined, 200],
  ['a child deletes', 'petya', 'DELETE', lego, undefined, 403],
  ['a stranger deletes', 'outsider', 'DELETE', lego, undefined, 404],
  ['templates for parents', 'oleg', 'GET', '/reward-templates', undefined, 200],
  ['templates not for children', 'masha', 'GET', '/reward-templates', undefined, 403],
];

it.each(rows)('%s: %s %s %s → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

it('shows every category, an illustration and an uploaded picture', async () => {
  const rewards = (await send('masha', 'GET', '/child/rewards')).body as Record<string, unknown>[];
  // 'Книги' stands among the fixed-looking names because a category may be free text. The set must
  // match exactly, so a seeded category that vanished would be noticed.
  expect(new Set(rewards.map((item) => item.category))).toEqual(
    new Set(['family', 'game', 'screen', 'toy', 'treat', 'experience', 'Книги']),
  );
  expect(rewards.find((item) => item.id === demoIds.rewards.cinema)).toMatchObject({
    imageUrl: 'asset://reward_experience',
    illustrationKey: 'reward_experience',
  });
  // If the reward or its picture were missing, String would yield 'undefined' and new URL would
  // throw on the next line, so the test still fails.
  const picture = String(rewards.find((item) => item.id === demoIds.rewards.lego)?.imageUrl);
  const path = new URL(picture).pathname;
  // The picture is fetched without a bearer, so it must be served to callers who are not signed
  // in.
  expect((await send('nobody', 'GET', path)).headers['content-type']).toBe('image/png');
});

it('takes a deleted reward out of the shop but keeps its purchases', async () => {
  await send('anna', 'DELETE', `/rewards/${demoIds.rewards.games}`);
  const rewards = (await send('anna', 'GET', '/rewards')).body as { id: string }[];
  expect(rewards.map((item) => item.id)).not.toContain(demoIds.rewards.games);
  // Buying by a known id must fail as well; leaving the list alone would not stop a child whose
  // screen still shows the reward.
  expect(
    (await send('petya', 'POST', `/child/rewards/${demoIds.rewards.games}/purchase`, {})).status,
  ).toBe(404);
  const purchases = (await send('anna', 'GET', '/purchases')).body as { id: string }[];
  // The purchase history must outlive the reward, otherwise a parent could not finish an approved
  // request.
  expect(purchases.map((item) => item.id)).toContain(demoIds.purchases.approved);
});

it('keeps what the editor sends and answers it back', async () => {
  // Overrides the category with free text and the picture with a built-in one, the two values that
  // the later edit treats differently.
  const body = { ...reward, category: 'Поездки', imageUrl: 'asset://reward_family' };
  const created = (await send('anna', 'POST', '/rewards', body)).body as { id: string };
  expect(created).toMatchObject({ ...body, illustrationKey: 'reward_family' });
  // A null picture is an instruction to clear it, not the same as leaving the field out.
  await send('anna', 'PATCH', `/rewards/${created.id}`, { ...body, imageUrl: null });
  const rewards = (await send('anna', 'GET', '/rewards')).body as Record<string, unknown>[];
  // Read back through the list, which proves the edit was stored. The illustration key has to turn
  // null together with the picture it is derived from.
  expect(rewards.find((item) => item.id === created.id)).toMatchObject({
    title: 'Лишний час прогулки',
    category: 'Поездки',
    imageUrl: null,
    illustrationKey: null,
  });
});

it('edits and deletes a reward only once it is in the shop', async () => {
  // Needs the seeded Lego reward to be in the shop again, although a row above deletes it too.
  expect((await send('anna', 'DELETE', lego)).status).toBe(200);
  expect(await send('anna', 'PATCH', lego, { pricePoints: 1 })).toMatchObject({
    status: 404,
    body: { message: 'Награда не найдена.' },
  });
  // Deleting is not repeatable: the second call finds nothing in the shop and answers 404, not
  // another 200.
  expect((await send('anna', 'DELETE', lego)).status).toBe(404);
});
