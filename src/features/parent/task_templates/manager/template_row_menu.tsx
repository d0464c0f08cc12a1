/*
 * Shows a small menu beside a row's button and resolves with the action picked. The button is
 * measured first, in window coordinates, and only then is the layer presented, so the layer has
 * its place from the first render. A menu item, a tap beside the menu and the back button all go
 * through the handle's close; the layer removes itself once the handle reports that it is closing.
 */
import React, { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/typography';
import {
  presentOverlay,
  type OverlayHandle,
} from '../../../../core/widgets/overlays/overlay_stack';
import type { TemplateMenuAction, TemplateMenuItem } from './template_menu';

interface AnchorBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const _itemHeight = 48;

const _nowhere: AnchorBox = { x: 0, y: 0, width: 0, height: 0 };

// A view that is gone (or a platform that does not measure) never answers: the menu then opens
// at the top right rather than not at all.
function _measure(anchor: View | null): Promise<AnchorBox> {
  return new Promise((resolve) => {
    if (anchor === null) {
      resolve(_nowhere);
      return;
    }
    // After 150 ms without an answer the zero box is used. A later answer changes nothing, since a
    // promise settles only once.
    const timer = setTimeout(() => resolve(_nowhere), 150);
    anchor.measureInWindow((x, y, width, height) => {
      clearTimeout(timer);
      resolve({ x, y, width, height });
    });
  });
}

/**
 * A row's menu, under its button (above it when there is no room below), above every sheet.
 * Answers the chosen action, or undefined when it was dismissed.
 */
export async function showTemplateRowMenu(
  anchor: View | null,
  items: readonly TemplateMenuItem[],
): Promise<TemplateMenuAction | undefined> {
  const box = await _measure(anchor);
  return presentOverlay<TemplateMenuAction>((handle) => (
    <RowMenuLayer handle={handle} anchor={box} items={items} />
  ));
}

function RowMenuLayer({
  handle,
  anchor,
  items,
}: {
  handle: OverlayHandle;
  anchor: AnchorBox;
  items: readonly TemplateMenuItem[];
}) {
  const { width, height } = useWindowDimensions();
  const { closing, close, remove } = handle;
  // The menu has no closing animation to wait for, so the layer goes as soon as closing is set.
  useEffect(() => {
    if (closing) remove();
  }, [closing, remove]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // True marks the press as handled, so back closes the menu without also acting on the screen
      // beneath.
      return true;
    });
    return () => subscription.remove();
  }, [close]);

  // The 16 is the menu's vertical padding, 8 above and 8 below. Three items need 3 * 48 + 16 =
  // 160: in a window 800 high, a button ending at 640 would need 800, more than the 792 allowed,
  // so the menu opens upwards.
  const menuHeight = items.length * _itemHeight + 16;
  const below = anchor.y + anchor.height + menuHeight <= height - 8;
  // The menu's right edge lines up with the button's: in a window 400 wide, a button at x = 350
  // with width 40 gives right = 10.
  const place = {
    right: Math.max(8, width - (anchor.x + anchor.width)),
    ...(below ? { top: anchor.y + anchor.height } : { bottom: Math.max(8, height - anchor.y) }),
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => close()}
        accessible={false}
        importantForAccessibility="no"
      />
      <View style={[styles.menu, place]} accessibilityRole="menu">
        {items.map((item) => (
          <Pressable
            key={item.action}
            accessibilityRole="menuitem"
            accessibilityLabel={item.label}
            onPress={() => close(item.action)}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <Text style={styles.label} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 200,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.16,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  item: { height: _itemHeight, justifyContent: 'center', paddingHorizontal: 18 },
  pressed: { backgroundColor: colors.inputFill },
  label: { ...font(600), fontSize: 15, color: colors.ink },
});
