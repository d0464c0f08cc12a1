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
  // On the web the stack lets a page grow past the window so that the document scrolls. Our
  // pages scroll themselves; a page that may grow keeps a picture measured while the page slid
  // in (and its fonts loaded) at that size, and every page after it ends up taller than the
  // screen. Each page is held to the window instead.
  cardStyle: { flex: 1, overflow: 'hidden' },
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
