/*
 * Checks the process-wide currency unit: its starting value, its replacement from a family record
 * and the amount text built with it. The unit is module state shared by these tests, so a hook
 * puts the points preset back after each one.
 */
import {
  activeFamilyCurrency,
  currencyAmount,
  useFamilyCurrency as setFamilyCurrency,
} from './active_family_currency';
import { FamilyCurrencyConfig } from './family_currency_config';

const coinsFamily = { settings: { currency: { key: 'coins' } } };

afterEach(() => setFamilyCurrency(undefined));

it('starts as the points preset', () => {
  expect(activeFamilyCurrency().key).toBe('points');
  expect(currencyAmount(5)).toBe('5 баллов');
});

it('takes the unit of the family it is given, replacing the previous one whole', () => {
  setFamilyCurrency({
    settings: { currency: { key: 'gems', label: 'Кристаллы', few: 'кристалла' } },
  });
  const gems = activeFamilyCurrency();
  expect(gems).toBeInstanceOf(FamilyCurrencyConfig);
  expect(currencyAmount(3)).toBe('3 кристалла');

  setFamilyCurrency(coinsFamily);
  expect(activeFamilyCurrency()).not.toBe(gems);
  expect(activeFamilyCurrency().toJson()).toMatchObject({ key: 'coins', few: 'монеты' });
  expect(gems.few).toBe('кристалла');
});

it('falls back to points for a family without a unit', () => {
  setFamilyCurrency(coinsFamily);
  setFamilyCurrency({ id: 'f2', settings: {} });
  expect(activeFamilyCurrency().key).toBe('points');
});

// The number's sign is ignored when the word is chosen: -12 counts as 12, a teen, and takes
// "монет". -0 prints as "0", because a template string drops its sign.
it.each([
  [0, '0 монет'],
  [1, '1 монета'],
  [22, '22 монеты'],
  [-1, '-1 монета'],
  [-12, '-12 монет'],
  [-0, '0 монет'],
])('currencyAmount(%p) is %j', (n, text) => {
  setFamilyCurrency(coinsFamily);
  expect(currencyAmount(n)).toBe(text);
});
