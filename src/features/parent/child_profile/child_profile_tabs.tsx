import React from 'react';

import { ChipTabs } from '../../../core/widgets/chip_tabs';

/** The page's tabs, in order; the index is what the page keeps. */
export const childProfileTabLabels = ['Обзор', 'Задачи', 'Награды', 'Активность'] as const;

const _tabs = childProfileTabLabels.map((label, key) => ({ key, label }));

export interface ChildProfileTabsProps {
  index: number;
  /** Called for every tap, the chosen chip's too. */
  onChanged: (index: number) => void;
}

/** The row of four chips that switches the page's body. */
export function ChildProfileTabs({ index, onChanged }: ChildProfileTabsProps) {
  return <ChipTabs tabs={_tabs} selected={index} onChanged={onChanged} />;
}
