import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** 0 to 1 as a choice is selected, eased over `durationMs`; a picker's ring is drawn from it. */
export function useSelectionRing(selected: boolean, durationMs: number): Animated.Value {
  const [ring] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(ring, {
      toValue: selected ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    }).start();
  }, [ring, selected, durationMs]);
  return ring;
}
