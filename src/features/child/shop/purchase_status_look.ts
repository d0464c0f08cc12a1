export interface PurchaseStatusLook {
  text: string;
  color: string;
}

const _looks: Readonly<Record<string, PurchaseStatusLook>> = {
  fulfilled: { text: 'ПОЛУЧЕНО', color: '#22C965' },
  approved: { text: 'ОДОБРЕНО', color: '#8BBEFF' },
  rejected: { text: 'ОТКЛОНЕНО', color: '#FF6B6B' },
};

const _waiting: PurchaseStatusLook = { text: 'ОЖИДАЕТ', color: '#D69A00' };

/** The pill of a purchase's `status`; a missing or unknown one still waits for the parent. */
export function purchaseStatusLook(status: unknown): PurchaseStatusLook {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(_looks, status)
    ? _looks[status]!
    : _waiting;
}
