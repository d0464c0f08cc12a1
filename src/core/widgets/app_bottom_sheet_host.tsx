import React, { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { BackHandler, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  useBottomSheetTimingConfigs,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, withAlpha } from '../theme/colors';
import { appSheetStack, type AppSheetProps } from './app_bottom_sheet';
import { AppSheetBackdrop, noLibraryAccessibility } from './app_bottom_sheet_backdrop';
import { InsideAppSheetContext } from './app_bottom_sheet_context';
import { sheetCloseMs, sheetOpenMs, useAppSheetGestureEvents } from './app_bottom_sheet_release';
import type { PresentedEntry } from './overlays/presenter_stack';

export const sheetTopRadius = 26;
export const sheetMaxHeightFraction = 0.9;

/**
 * Draws the sheets of `showAppBottomSheet`. Mount it once, inside BottomSheetModalProvider, below
 * the navigator; every sheet then stacks over the screens and over the sheets opened before it.
 */
export function AppSheetHost() {
  const entries = useSyncExternalStore(appSheetStack.subscribe, appSheetStack.snapshot);
  return (
    <>
      {entries.map((entry) => (
        <AppSheet key={entry.id} entry={entry} />
      ))}
    </>
  );
}

function AppSheet({ entry }: { entry: PresentedEntry<AppSheetProps> }) {
  const { id, closing } = entry;
  const modal = useRef<BottomSheetModal>(null);
  // Whether the library has started showing the sheet; before that it cannot play an exit.
  const shown = useRef(false);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const opening = useBottomSheetTimingConfigs({ duration: sheetOpenMs });
  const leaving = useBottomSheetTimingConfigs({ duration: sheetCloseMs });

  const close = useCallback((value?: unknown) => appSheetStack.close(id, value), [id]);
  const dismiss = useCallback(() => appSheetStack.close(id, undefined), [id]);

  useEffect(() => {
    modal.current?.present();
  }, []);

  useEffect(() => {
    if (!closing) return;
    if (shown.current) modal.current?.dismiss(leaving);
    else appSheetStack.remove(id);
  }, [closing, id, leaving]);

  useEffect(() => {
    if (closing) return;
    // Registered after the screens' own handlers, so system back closes the top sheet first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [closing, dismiss]);

  const onAnimate = useCallback((_from: number, to: number) => {
    if (to >= 0) shown.current = true;
  }, []);
  const onDismiss = useCallback(() => appSheetStack.remove(id), [id]);
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <AppSheetBackdrop {...props} onDismiss={dismiss} />,
    [dismiss],
  );

  return (
    <BottomSheetModal
      ref={modal}
      // Stacked sheets stay where they are under the new one.
      stackBehavior="push"
      enableDynamicSizing
      maxDynamicContentSize={Math.round(height * sheetMaxHeightFraction)}
      topInset={insets.top}
      enablePanDownToClose
      enableOverDrag={false}
      animationConfigs={opening}
      gestureEventsHandlersHook={useAppSheetGestureEvents}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backdropComponent={backdrop}
      handleComponent={AppSheetHandle}
      backgroundComponent={AppSheetBackground}
      // The sheet is a plain frame of its content for assistive technology.
      {...noLibraryAccessibility}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      onAnimate={onAnimate}
      onDismiss={onDismiss}
    >
      <BottomSheetScrollView
        // A sheet of plain rows has nothing else to focus: the keyboard scrolls it from here.
        focusable={Platform.OS === 'web'}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        <InsideAppSheetContext.Provider value={true}>
          {entry.props.builder(close)}
        </InsideAppSheetContext.Provider>
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

/** The sheet's white card, drawn only (the library's own also announces itself). */
function AppSheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

function AppSheetHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} {...noLibraryAccessibility} accessibilityHint={null} />;
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: colors.white,
    borderTopLeftRadius: sheetTopRadius,
    borderTopRightRadius: sheetTopRadius,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: withAlpha(colors.muted, 0.35) },
});
