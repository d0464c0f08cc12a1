import React, { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { font } from '../theme/typography';
import { InsideAppSheetContext } from './app_bottom_sheet_context';
import { useKeyboardHeight } from './app_sheet_scaffold_keyboard';

export interface AppSheetScaffoldProps {
  title: string;
  children?: ReactNode;
  /** As a rule an icon button, at the header's right end. */
  trailing?: ReactNode;
}

/** The bottom padding: 18 more than the keyboard's overlap, never under 24. */
export function sheetBottomPadding(keyboardOverlap: number): number {
  return Math.max(24, keyboardOverlap + 18);
}

/** The standard sheet body: an optional header row (title, trailing), then the children. */
export function AppSheetScaffold({ title, children, trailing }: AppSheetScaffoldProps) {
  const keyboard = useKeyboardHeight();
  const insideSheet = useContext(InsideAppSheetContext);
  const insets = useSafeAreaInsets();
  // A sheet already sits above the keyboard, so its body sees no overlap.
  const overlap = insideSheet ? 0 : keyboard;
  // The keyboard covers the bottom system inset, so only what it leaves of it is padded.
  const safeBottom = Math.max(0, insets.bottom - keyboard);
  const hasTitle = title.trim() !== '';
  const hasHeader = hasTitle || trailing !== undefined;

  return (
    <View style={{ paddingBottom: safeBottom }} testID="app-sheet-scaffold">
      <View
        style={[styles.body, { paddingBottom: sheetBottomPadding(overlap) }]}
        testID="app-sheet-body"
      >
        {hasHeader ? (
          <View style={styles.header} testID="app-sheet-header">
            {hasTitle ? (
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
            ) : (
              <View style={styles.fill} />
            )}
            {trailing}
          </View>
        ) : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 28,
    // Stretched rather than start-aligned: texts still read from the left, and fields and
    // buttons get the full width, as they would in a start-aligned column elsewhere.
    alignItems: 'stretch',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: 18,
  },
  title: { flex: 1, fontSize: 24, color: colors.ink, ...font(900) },
  fill: { flex: 1 },
});
