import { textOf, type JsonMap } from '../../../core/util/json_read';
import { rewardCategoryLabel } from '../reward_editor/reward_categories';

/**
 * The tab's category chips after "Все": the distinct non-empty categories of the rewards, sorted
 * by their labels in plain code-unit order.
 */
export function rewardCategoriesOf(rewards: readonly JsonMap[]): string[] {
  const keys = new Set<string>();
  for (const reward of rewards) {
    const category = textOf(reward.category) ?? '';
    if (category !== '') keys.add(category);
  }
  const labelled = [...keys].map((key) => ({ key, label: rewardCategoryLabel(key) }));
  labelled.sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
  return labelled.map((item) => item.key);
}

export function rewardsOfCategory(rewards: readonly JsonMap[], category: string): JsonMap[] {
  return category === 'all'
    ? [...rewards]
    : rewards.filter((reward) => textOf(reward.category) === category);
}
