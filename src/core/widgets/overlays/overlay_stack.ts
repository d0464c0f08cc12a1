import type { ReactNode } from 'react';

import { PresenterStack } from './presenter_stack';

/** What an overlay's view gets to know and do about itself. */
export interface OverlayHandle {
  /** True once closed: the view plays its exit, then calls `remove`. */
  closing: boolean;
  /** Closes the overlay; its opener's promise gets `value` at once. */
  close(value?: unknown): void;
  /** Takes the overlay off the screen (after its exit). */
  remove(): void;
}

export interface OverlayProps {
  render: (handle: OverlayHandle) => ReactNode;
}

/** Full-screen layers above the sheets (dialogs, image viewers), bottom first. */
export const overlayStack = new PresenterStack<OverlayProps>();

export function presentOverlay<T>(
  render: (handle: OverlayHandle) => ReactNode,
): Promise<T | undefined> {
  return overlayStack.present<T>({ render }).result;
}
