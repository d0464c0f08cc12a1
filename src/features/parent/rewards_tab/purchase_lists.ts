import { intOf, textOf, type JsonMap } from '../../../core/util/json_read';

const _status = (purchase: JsonMap) => purchase.status;

/**
 * The open requests: exactly "pending" or "approved", in the server's order. A purchase without
 * a status reads as pending only on a chip; no list takes it.
 */
export function openRequests(purchases: readonly JsonMap[]): JsonMap[] {
  return purchases.filter((p) => _status(p) === 'pending' || _status(p) === 'approved');
}

export function pendingRequests(purchases: readonly JsonMap[]): JsonMap[] {
  return purchases.filter((p) => _status(p) === 'pending');
}

/** The dashboard's requests: the first four pending ones, then every approved one. */
export function dashboardRequests(purchases: readonly JsonMap[]): JsonMap[] {
  return [
    ...pendingRequests(purchases).slice(0, 4),
    ...purchases.filter((p) => _status(p) === 'approved'),
  ];
}

/** The last handed-over rewards the dashboard shows: the first three fulfilled ones. */
export function issuedPurchases(purchases: readonly JsonMap[]): JsonMap[] {
  return purchases.filter((p) => _status(p) === 'fulfilled').slice(0, 3);
}

/** The status a chip shows; a missing one reads as "pending". */
export function shownStatus(purchase: JsonMap): string {
  return textOf(purchase.status) ?? 'pending';
}

/** The price as a whole number; 0 when missing. */
export function purchasePrice(purchase: JsonMap): number {
  return intOf(purchase.pricePoints) ?? 0;
}
