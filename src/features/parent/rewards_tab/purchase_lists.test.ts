/*
 * Checks the plain functions that choose, order and describe purchases, without a server or any
 * rendering. Lists are compared by id, which checks selection and order together. The chip look
 * and the primary action are checked in one table because the card shows them side by side.
 */
import {
  dashboardRequests,
  issuedPurchases,
  openRequests,
  pendingRequests,
  purchasePrice,
  shownStatus,
} from './purchase_lists';
import { primaryPurchaseAction, purchaseStatusLook } from './purchase_status';

/**
 * Leaves the status key out when none is given, so a record without the field differs from one
 * holding null.
 */
const p = (id: string, status?: unknown) => (status === undefined ? { id } : { id, status });

// Matching is exact: "Pending" and " pending" are not listed, as neither case nor spaces are
// evened out.
it.each([
  ['pending', true],
  ['approved', true],
  ['fulfilled', false],
  ['rejected', false],
  ['cancelled', false],
  ['Pending', false],
  [' pending', false],
  ['', false],
  [null, false],
  [undefined, false],
])('a request of status %j is listed: %s', (status, listed) => {
  expect(openRequests([p('x', status)]).length).toBe(listed ? 1 : 0);
});

it('keeps the server order of every list', () => {
  const purchases = [
    p('a', 'approved'),
    p('b', 'pending'),
    p('c', 'fulfilled'),
    p('d'),
    p('e', 'pending'),
  ];
  // "d" has no status and lands in neither list, although a chip would show it as pending.
  expect(openRequests(purchases).map((x) => x.id)).toEqual(['a', 'b', 'e']);
  expect(issuedPurchases(purchases).map((x) => x.id)).toEqual(['c']);
});

it('shows the dashboard four of five pending, then the approved ones', () => {
  const purchases = [
    p('a1', 'approved'),
    ...['1', '2', '3', '4', '5'].map((id) => p(id, 'pending')),
    p('a2', 'approved'),
  ];
  // "a1" comes first in the input yet follows the pending ones here, and the fifth pending request
  // is cut. The limit belongs to the dashboard alone, as the count of 5 below shows.
  expect(dashboardRequests(purchases).map((x) => x.id)).toEqual(['1', '2', '3', '4', 'a1', 'a2']);
  expect(pendingRequests(purchases)).toHaveLength(5);
});

it('shows the first three handed-over rewards', () => {
  const purchases = ['1', '2', '3', '4'].map((id) => p(id, 'fulfilled'));
  // The cut keeps the front of the server's list, so "4" is dropped.
  expect(issuedPurchases(purchases).map((x) => x.id)).toEqual(['1', '2', '3']);
});

// Look and action are decided separately. An unknown status gets the neutral text, a missing one
// reads as pending, and anything but "approved" gives "approve", even "fulfilled".
it.each([
  [{ status: 'pending' }, 'Ждёт решения', '#8BBEFF', 'approve'],
  [{ status: 'approved' }, 'Одобрено, нужно выдать', '#FFDB45', 'fulfill'],
  [{ status: 'fulfilled' }, 'Выдано', '#45D6B5', 'approve'],
  [{ status: 'rejected' }, 'Отклонено', '#FF6B6B', 'approve'],
  [{ status: 'cancelled' }, 'Запрос', '#8BBEFF', 'approve'],
  [{}, 'Ждёт решения', '#8BBEFF', 'approve'],
])('%j shows %s in %s, primary %s', (purchase: { status?: string }, text, color, action) => {
  expect(purchaseStatusLook(shownStatus(purchase))).toEqual({ text, color });
  expect(primaryPurchaseAction(purchase.status)).toBe(action);
});

// The fraction is cut, so 12.7 gives 12 and not 13. The string "30" is not parsed and counts as
// missing.
it.each([
  [{ pricePoints: 12.7 }, 12],
  [{}, 0],
  [{ pricePoints: '30' }, 0],
])('price of %j is %i', (purchase, price) => {
  expect(purchasePrice(purchase)).toBe(price);
});
