import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

// The web build's Keyboard has only part of the native API (and no keyboard to measure).
function _currentHeight(): number {
  return typeof Keyboard.metrics === 'function' ? (Keyboard.metrics()?.height ?? 0) : 0;
}

/** The on-screen keyboard's current height (0 while it is hidden). */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(_currentHeight);
  useEffect(() => {
    const onShown = (event: KeyboardEvent) => setHeight(event.endCoordinates.height);
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', onShown),
      Keyboard.addListener('keyboardDidChangeFrame', (event) => {
        if (_currentHeight() > 0) onShown(event);
      }),
      Keyboard.addListener('keyboardDidHide', () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height;
}
