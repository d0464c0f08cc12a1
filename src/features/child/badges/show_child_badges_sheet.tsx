import React from 'react';

import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { ChildBadgesSheet } from './child_badges_sheet';

/** Opens the badges sheet over a loaded catalogue; makes no request. Resolves when it closes. */
export async function showChildBadgesSheet(badges: unknown): Promise<void> {
  await showAppBottomSheet<never>((close) => (
    <ChildBadgesSheet badges={badges} onClose={() => close()} />
  ));
}
