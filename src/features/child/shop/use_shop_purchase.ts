import { useStore } from 'jotai';

import { useBusyItems } from '../../../core/actions/busy_action';
import { apiClientProvider } from '../../../core/api/api_client_provider';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import { useMounted } from '../shared/use_mounted';
import { purchaseFailedText, purchaseSentText, requestPurchase } from './shop_requests';

/**
 * The buy action of the reward tiles, by reward id: a tap while that purchase runs is ignored,
 * a failure says why in the snack bar and reloads nothing, a success refreshes the home.
 */
export function useShopPurchase(onRefresh: () => void) {
  const store = useStore();
  const mounted = useMounted();
  return useBusyItems(
    async (rewardId: string) => {
      await requestPurchase(store.get(apiClientProvider), rewardId);
      // Read before the refresh, which replaces this tab.
      const shown = mounted.current;
      onRefresh();
      if (shown) showSnackBar(purchaseSentText);
    },
    { failureText: purchaseFailedText },
  );
}
