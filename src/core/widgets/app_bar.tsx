import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigator } from '../navigation/app_navigator';
import { buildVestronaTheme } from '../theme/theme';
import { font } from '../theme/typography';
import { LucideIcon } from './lucide_icon';
import { MaterialIcon, type MaterialIconName } from './material_icon';

export interface AppBarAction {
  /** What the action does: its tooltip and its name for screen readers. */
  label: string;
  /** A Material icon name, or a code point of the Lucide font. */
  icon: MaterialIconName | number;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

export interface AppBarProps {
  title: string;
  /** Icon buttons at the right, in order. */
  actions?: readonly AppBarAction[];
  /** The bar's ground; the page's cream when not given (white for pages on white). */
  background?: string;
  /** The title in the middle of the bar instead of after the back arrow. */
  centerTitle?: boolean;
  /** Replaces the back arrow's pop, e.g. to pop with a result or to ask first. */
  onBack?: () => void;
  /**
   * Where the back arrow goes when there is no page beneath (a page opened by a link). Without
   * it such a page shows no back arrow.
   */
  backFallback?: string;
}

const _look = buildVestronaTheme().appBar;
const _button = 44;
const _barHeight = 56;
const _edge = 4;
const _titleGap = 16;

function ActionButton({ action, color }: { action: AppBarAction; color: string }) {
  const { icon } = action;
  return (
    <Tooltip title={action.label}>
      <IconButton
        icon={({ color: tint }) =>
          typeof icon === 'number' ? (
            <LucideIcon codePoint={icon} size={22} color={tint} />
          ) : (
            <MaterialIcon name={icon} size={24} color={tint} />
          )
        }
        iconColor={color}
        accessibilityLabel={action.label}
        disabled={action.disabled}
        onPress={action.onPress}
        style={styles.button}
        testID={action.testID}
      />
    </Tooltip>
  );
}

/**
 * The bar of a pushed page: a back arrow that pops the page, the title (one line, the page's
 * heading for screen readers) and optional icon actions. It draws under the status bar too.
 */
export function AppBar({
  title,
  actions = [],
  background = _look.background,
  centerTitle = false,
  onBack,
  backFallback,
}: AppBarProps) {
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  // The page is on its way out after the first tap; a second one would pop the page beneath.
  const leaving = useRef(false);
  const canPop = navigator.canPop();
  const showBack = onBack !== undefined || canPop || backFallback !== undefined;
  const foreground = _look.foreground;

  const back = () => {
    if (onBack) return onBack();
    if (leaving.current) return;
    leaving.current = true;
    if (navigator.canPop()) navigator.pop();
    else if (backFallback !== undefined) navigator.go(backFallback);
  };

  const leftWidth = showBack ? _edge + _button : _titleGap;
  const rightWidth = actions.length > 0 ? actions.length * _button + _edge : _titleGap;
  // A centred title keeps the same distance from both sides, whatever stands at each.
  const side = Math.max(leftWidth, rightWidth);
  const titleBox = centerTitle
    ? [styles.centredTitle, { left: side, right: side }]
    : [styles.startTitle, { marginLeft: showBack ? 4 : 0 }];

  return (
    <View
      style={[styles.bar, { backgroundColor: background, paddingTop: insets.top }]}
      testID="app-bar"
    >
      <View style={[styles.row, { paddingLeft: showBack ? _edge : _titleGap }]}>
        {showBack ? (
          <Tooltip title="Назад">
            <IconButton
              icon={({ color }) => (
                <MaterialIcon name="arrow_back_rounded" size={24} color={color} />
              )}
              iconColor={foreground}
              accessibilityLabel="Назад"
              onPress={back}
              style={styles.button}
              testID="app-bar-back"
            />
          </Tooltip>
        ) : null}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: foreground }, titleBox]}
        >
          {title}
        </Text>
        {centerTitle ? <View style={styles.fill} /> : null}
        <View style={[styles.actions, { paddingRight: actions.length > 0 ? _edge : _titleGap }]}>
          {actions.map((action) => (
            <ActionButton key={action.label} action={action} color={foreground} />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: _look.elevation },
  row: { height: _barHeight, flexDirection: 'row', alignItems: 'center' },
  button: { width: _button, height: _button, margin: 0 },
  title: { ...font(800), fontSize: 20, lineHeight: 26 },
  startTitle: { flex: 1 },
  centredTitle: { position: 'absolute', textAlign: 'center' },
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
