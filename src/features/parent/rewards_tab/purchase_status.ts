/**
 * Gives each known purchase status its chip text and colour, and picks the action behind a card's
 * primary button. Both accept unknown statuses: the look falls back to a neutral entry, the action
 * to approving.
 */
export interface PurchaseStatusLook {
  text: string;
  color: string;
}

const _looks: Readonly<Record<string, PurchaseStatusLook>> = {
  pending: { text: 'Ждёт решения', color: '#8BBEFF' },
  approved: { text: 'Одобрено, нужно выдать', color: '#FFDB45' },
  fulfilled: { text: 'Выдано', color: '#45D6B5' },
  rejected: { text: 'Отклонено', color: '#FF6B6B' },
};

const _other: PurchaseStatusLook = { text: 'Запрос', color: '#8BBEFF' };

export function purchaseStatusLook(status: string): PurchaseStatusLook {
  // The own-property check keeps a status such as "constructor" from finding a member inherited
  // from Object.prototype, which would have neither text nor colour.
  return Object.prototype.hasOwnProperty.call(_looks, status) ? _looks[status]! : _other;
}

export type PurchaseAction = 'approve' | 'fulfill' | 'reject';

/** The primary action of a request card: hand over an approved one, else approve it. */
export function primaryPurchaseAction(status: unknown): PurchaseAction {
  return status === 'approved' ? 'fulfill' : 'approve';
}
