import { useCallback } from 'react';
import {
  ANIMATION_SOURCE,
  KEYBOARD_STATUS,
  useBottomSheetInternal,
  useBottomSheetTimingConfigs,
  useGestureEventsHandlersDefault,
  type GestureEventHandlerCallbackType,
  type GestureEventsHandlersHookType,
} from '@gorhom/bottom-sheet';

export const sheetOpenMs = 350;
export const sheetCloseMs = 250;

/** Released less open than this, a dragged sheet closes; otherwise it slides back. */
export const sheetCloseBelowOpenFraction = 0.82;

/**
 * Where a released sheet goes, by how far open it is (positions grow downwards, as on screen).
 * The finger's speed is ignored on purpose: a fast flick from 85 % open still springs back.
 */
export function sheetReleaseTarget(
  position: number,
  openPosition: number,
  closedPosition: number,
): 'open' | 'close' {
  'worklet';
  const travel = closedPosition - openPosition;
  if (travel <= 0) return 'open';
  const openFraction = (closedPosition - position) / travel;
  return openFraction < sheetCloseBelowOpenFraction ? 'close' : 'open';
}

/**
 * The library's drag handling, except for the release: that follows `sheetReleaseTarget`. While
 * the keyboard holds the sheet up, the library's own release rule stays in charge.
 */
export const useAppSheetGestureEvents: GestureEventsHandlersHookType = () => {
  const defaults = useGestureEventsHandlersDefault();
  const {
    animatedPosition,
    animatedDetentsState,
    animatedKeyboardState,
    isInTemporaryPosition,
    animateToPosition,
  } = useBottomSheetInternal();
  const opening = useBottomSheetTimingConfigs({ duration: sheetOpenMs });
  const closing = useBottomSheetTimingConfigs({ duration: sheetCloseMs });
  const defaultOnEnd = defaults.handleOnEnd;

  const handleOnEnd: GestureEventHandlerCallbackType = useCallback(
    function handleOnEnd(source, payload) {
      'worklet';
      const { highestDetentPosition, closedDetentPosition } = animatedDetentsState.get();
      if (
        highestDetentPosition === undefined ||
        closedDetentPosition === undefined ||
        isInTemporaryPosition.value ||
        animatedKeyboardState.get().status === KEYBOARD_STATUS.SHOWN
      ) {
        defaultOnEnd(source, payload);
        return;
      }
      const target = sheetReleaseTarget(
        animatedPosition.value,
        highestDetentPosition,
        closedDetentPosition,
      );
      if (target === 'close') {
        animateToPosition(closedDetentPosition, ANIMATION_SOURCE.GESTURE, 0, closing);
      } else {
        animateToPosition(highestDetentPosition, ANIMATION_SOURCE.GESTURE, 0, opening);
      }
    },
    [
      defaultOnEnd,
      animatedDetentsState,
      animatedKeyboardState,
      isInTemporaryPosition,
      animatedPosition,
      animateToPosition,
      opening,
      closing,
    ],
  );

  return { ...defaults, handleOnEnd };
};
