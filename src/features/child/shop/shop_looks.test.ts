/*
 * Pins the text, colour and icon for each known category and status, and the fallback for the
 * rest.
 */
import { purchaseStatusLook } from './purchase_status_look';
import { rewardCategoryLook } from './reward_category_look';

// "toString" is found on every plain object through its prototype; the case holds the lookup to
// the table's own keys.
it.each([
  ['screen', '#17846E', 'tv_rounded'],
  ['family', '#FF6B6B', 'icecream_rounded'],
  ['toy', '#3455D1', 'toys_rounded'],
  ['game', '#8BBEFF', 'sports_esports_rounded'],
  ['treat', '#9B5CFF', 'card_giftcard_rounded'],
  ['Книги', '#9B5CFF', 'card_giftcard_rounded'],
  ['toString', '#9B5CFF', 'card_giftcard_rounded'],
  [undefined, '#9B5CFF', 'card_giftcard_rounded'],
])('the category %s is %s with %s', (category, color, icon) => {
  expect(rewardCategoryLook(category)).toEqual({ color, icon });
});

// "pending" has no entry of its own and reads as waiting through the fallback, as "constructor"
// must.
it.each([
  ['fulfilled', 'ПОЛУЧЕНО', '#22C965'],
  ['approved', 'ОДОБРЕНО', '#8BBEFF'],
  ['rejected', 'ОТКЛОНЕНО', '#FF6B6B'],
  ['pending', 'ОЖИДАЕТ', '#D69A00'],
  [undefined, 'ОЖИДАЕТ', '#D69A00'],
  ['constructor', 'ОЖИДАЕТ', '#D69A00'],
])('the status %s reads %s', (status, text, color) => {
  expect(purchaseStatusLook(status)).toEqual({ text, color });
});
