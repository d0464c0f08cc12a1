import React from 'react';
import { useStore } from 'jotai';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { LoadView } from '../../../core/load/load_view';
import { useLoad } from '../../../core/load/use_load';
import { DashboardSkeleton } from '../../../core/widgets/dashboard_skeleton';
import { ChildShopView } from './child_shop_view';
import { loadShop } from './load_shop';

export interface ChildShopProps {
  /** The home's refresh: the tab is built anew under a new key and loads again. */
  onRefresh: () => void;
  /** The home's refresh counter; a new one keeps the last answer on screen while it loads. */
  reloadKey?: number;
}

/** The child's shop tab: skeleton, then the shop, or the error view whose retry refreshes. */
export function ChildShop({ onRefresh, reloadKey = 0 }: ChildShopProps) {
  const store = useStore();
  const state = useLoad(['child-shop'], () => loadShop(store.get(apiClientProvider)), {
    reloadKey,
  });
  return (
    <LoadView
      state={state}
      errorText="Не удалось открыть магазин."
      placeholder={<DashboardSkeleton />}
      onRetry={onRefresh}
    >
      {(shop) => <ChildShopView shop={shop} refreshing={state.refreshing} onRefresh={onRefresh} />}
    </LoadView>
  );
}
