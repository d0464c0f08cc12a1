import { useCallback, useRef } from 'react';
import { useAtomValue } from 'jotai';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { useBusyAction } from '../../../core/actions/busy_action';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import type { PurchaseAction } from './purchase_status';

export const purchaseActionFailureText = 'Не удалось обновить запрос. Попробуйте ещё раз.';

/**
 * A request card's actions. One runs at a time per card: taps while it runs are ignored, so a
 * double tap sends one hand-over. A failure is told and changes nothing on the card.
 */
export function usePurchaseAction(purchase: JsonMap, onChanged: () => void) {
  const api = useAtomValue(apiClientProvider);
  const id = textOf(purchase.id) ?? '';
  const chosen = useRef<PurchaseAction>('approve');
  const action = useBusyAction(
    async () => {
      await api.postMap(`/purchases/${encodeURIComponent(id)}/${chosen.current}`, {});
      onChanged();
    },
    { failureText: purchaseActionFailureText },
  );
  const { run } = action;
  const act = useCallback(
    (which: PurchaseAction) => {
      if (action.busy) return;
      chosen.current = which;
      void run();
    },
    [action.busy, run],
  );
  return { act, busy: action.busy };
}
