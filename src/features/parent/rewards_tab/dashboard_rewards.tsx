import React from 'react';
import { useAtomValue } from 'jotai';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { useLoad } from '../../../core/load/use_load';
import { mapList } from '../../../core/util/map_list';
import { showRewardSheet } from '../reward_editor/show_reward_sheet';
import { DashboardRewardsSection } from './dashboard_rewards_section';
import { useSheetOpener } from '../shared/use_sheet_opener';

export interface DashboardRewardsProps {
  onRefresh: () => void;
  onOpenRewards: () => void;
}

/**
 * The dashboard's rewards section with its own reads of the requests and the shop. A read that
 * fails counts as an empty list, as one still running does.
 */
export function DashboardRewards({ onRefresh, onOpenRewards }: DashboardRewardsProps) {
  const api = useAtomValue(apiClientProvider);
  const opener = useSheetOpener();
  const purchases = useLoad(['/purchases'], async () => mapList(await api.getList('/purchases')));
  const rewards = useLoad(['/rewards'], async () => mapList(await api.getList('/rewards')));
  return (
    <DashboardRewardsSection
      key="dashboard-rewards"
      purchases={purchases.data ?? []}
      rewards={rewards.data ?? []}
      onRefresh={onRefresh}
      onOpenRewards={onOpenRewards}
      onAdd={() => void showRewardSheet(opener, onRefresh)}
    />
  );
}
