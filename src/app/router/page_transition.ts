import { Easing } from 'react-native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

export const forwardDurationMs = 360;
export const reverseDurationMs = 280;
/** Where a page starts from, as a share of its width and height. */
export const startOffset = { x: 0.035, y: 0.018 } as const;

// The stack drives `progress` through the timing curves below, so it is already eased here:
// the page fades in while sliding from the start offset; the page underneath stays put.
function forFadeAndSlide({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: current.progress,
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width * startOffset.x, 0],
          }),
        },
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height * startOffset.y, 0],
          }),
        },
      ],
    },
  };
}

/** The one page transition of every route. */
export const pageOptions: StackNavigationOptions = {
  headerShown: false,
  // Transitions are off on web by default; this turns them on with our own curves.
  animation: 'default',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  presentation: 'card',
  cardStyleInterpolator: forFadeAndSlide,
  transitionSpec: {
    open: {
      animation: 'timing',
      config: { duration: forwardDurationMs, easing: Easing.out(Easing.cubic) },
    },
    close: {
      animation: 'timing',
      config: { duration: reverseDurationMs, easing: Easing.in(Easing.cubic) },
    },
  },
};
