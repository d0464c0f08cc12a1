import { intOf, textOf, type JsonMap } from '../../../core/util/json_read';
import { savingsProgress } from '../../child/savings_goals/savings_goal_rules';

/** The goal the child saves for now: the first active one, in the server's order. */
export function activeSavingsGoal(goals: readonly JsonMap[]): JsonMap | undefined {
  return goals.find((goal) => textOf(goal.status) === 'active');
}

/** What the parent's goal card shows of a goal and the child's whole balance. */
export interface SavingsGoalReading {
  title: string;
  /** "700 / 500" */
  amountText: string;
  /** 0 to 1. */
  progress: number;
}

export function readSavingsGoalCard(goal: JsonMap, balance: number): SavingsGoalReading {
  const target = intOf(goal.targetPoints) ?? 1;
  return {
    title: textOf(goal.title) ?? 'Моя цель',
    amountText: `${balance} / ${target}`,
    progress: savingsProgress(balance, target),
  };
}
