import { useStore } from 'jotai';

import { useBusyAction, useBusyItems } from '../../../core/actions/busy_action';
import { apiClientProvider } from '../../../core/api/api_client_provider';
import type { JsonMap } from '../../../core/util/json_read';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import { useMounted } from '../shared/use_mounted';
import { cancelSavingsGoal, createSavingsGoal } from './savings_goal_requests';
import { rewardGoalBody } from './savings_goal_rules';

export const goalForRewardFailedText = 'Не получилось выбрать цель. Попробуй ещё раз.';
export const goalCancelFailedText = 'Не получилось отменить цель. Попробуй ещё раз.';

/** "Цель «Лего» выбрана". */
export function goalChosenText(rewardTitle: string): string {
  return `Цель «${rewardTitle}» выбрана`;
}

/**
 * The shop's two goal actions: saving for a reward (by reward id; `rewardOf` finds the reward)
 * and cancelling the goal on the card. Each ignores taps while it runs, says why it failed and
 * refreshes the home when it went through.
 */
export function useSavingsGoalActions(
  onRefresh: () => void,
  rewardOf: (id: string) => JsonMap | undefined,
  goal: JsonMap | undefined,
) {
  const store = useStore();
  const mounted = useMounted();
  const saveForReward = useBusyItems(
    async (rewardId: string) => {
      const reward = rewardOf(rewardId) ?? { id: rewardId };
      await createSavingsGoal(store.get(apiClientProvider), rewardGoalBody(reward));
      const shown = mounted.current;
      onRefresh();
      const title = typeof reward.title === 'string' ? reward.title : 'Награда';
      if (shown) showSnackBar(goalChosenText(title));
    },
    { failureText: goalForRewardFailedText },
  );
  const cancel = useBusyAction(
    async () => {
      if (goal === undefined) return;
      await cancelSavingsGoal(store.get(apiClientProvider), goal);
      onRefresh();
    },
    { failureText: goalCancelFailedText },
  );
  return { saveForReward, cancel };
}
