import React from 'react';

import { presentOverlay } from '../../../core/widgets/overlays/overlay_stack';
import type { SheetOpener } from '../shared/sheet_opener';
import { ParentGuideScreen } from './parent_guide_screen';

/**
 * Opens the six-slide guide full-screen over everything; ends when it is closed. `onFinish` gets
 * the hidden flag the parent chose on the last slide; closing the guide otherwise calls nothing.
 */
export async function showParentGuide(
  opener: SheetOpener,
  onFinish: (hidden: boolean) => Promise<void>,
): Promise<void> {
  void opener;
  await presentOverlay<void>((handle) => <ParentGuideScreen onFinish={onFinish} handle={handle} />);
}
