/*
 * Checks both ends of the reward form: the request body made from it, and the form made from a
 * reward, a template or nothing.
 */
import { initialRewardForm, rewardRequestBody, type RewardForm } from './reward_form';

/**
 * A valid form that each case patches, so a case names only what it changes. The patched price
 * replaces the "50" here, so a 50 in the result comes from the fallback.
 */
const blank: RewardForm = {
  editing: false,
  title: 'Поход в кино',
  description: '',
  price: '50',
  category: 'family',
  pictureAddress: undefined,
};

// The price must be a whole number in full: "12.5" gives 50, not 12. Blanks around it are dropped,
// "-30" passes with its sign, and a number too large to hold falls back to 50.
it.each<[string, Partial<RewardForm>, Record<string, unknown>]>([
  ['a plain reward', {}, { pricePoints: 50, imageUrl: null }],
  [
    'blanks around texts',
    { title: '  Кино  ', description: ' в субботу ' },
    { title: 'Кино', description: 'в субботу' },
  ],
  ['an empty price', { price: '' }, { pricePoints: 50 }],
  ['letters in the price', { price: '12a' }, { pricePoints: 50 }],
  ['a fraction', { price: '12.5' }, { pricePoints: 50 }],
  ['a number between blanks', { price: '  120 ' }, { pricePoints: 120 }],
  ['a negative number', { price: '-30' }, { pricePoints: -30 }],
  ['a number beyond the range', { price: '99999999999999999999' }, { pricePoints: 50 }],
  ['an own category', { category: 'Поездки' }, { category: 'Поездки' }],
  ['a picture', { pictureAddress: 'asset://reward_toy' }, { imageUrl: 'asset://reward_toy' }],
])('%s', (_label, patch, expected) => {
  const body = rewardRequestBody({ ...blank, ...patch });
  // The match below ignores key order and extra keys, so the exact list is compared here.
  expect(Object.keys(body)).toEqual([
    'title',
    'description',
    'pricePoints',
    'category',
    'imageUrl',
  ]);
  expect(body).toMatchObject(expected);
});

// The last case shows that an illustration key counts only in a template; an edited reward is left
// without an address.
it.each([
  [
    'nothing: a new empty reward',
    {},
    {
      editing: false,
      title: '',
      description: '',
      price: '50',
      category: 'family',
      pictureAddress: undefined,
    },
  ],
  [
    'a template with an illustration',
    {
      template: {
        title: 'Пикник',
        pricePoints: 80,
        category: 'family',
        illustrationKey: 'reward_family',
      },
    },
    { editing: false, title: 'Пикник', price: '80', pictureAddress: 'asset://reward_family' },
  ],
  [
    'a template without an illustration',
    { template: { title: 'Пикник', illustrationKey: '' } },
    { pictureAddress: undefined },
  ],
  [
    'a reward with a picture',
    {
      reward: {
        id: 'r1',
        title: 'Лего',
        pricePoints: 300,
        category: 'toy',
        imageUrl: 'http://x/lego.png',
      },
    },
    { editing: true, price: '300', category: 'toy', pictureAddress: 'http://x/lego.png' },
  ],
  [
    'a reward with only an illustration key keeps no address',
    { reward: { id: 'r1', title: 'Лего', illustrationKey: 'reward_toy', imageUrl: null } },
    { editing: true, pictureAddress: undefined },
  ],
])('opens for %s', (_label, args, expected) => {
  // Only the listed fields are compared, but a listed undefined counts: an address filled in by
  // mistake fails the case.
  expect(initialRewardForm(args)).toMatchObject(expected);
});
