/*
 * Asks who is signing in and sends a parent or a child to the matching login page. The heading,
 * the two cards and the footnote take the height they need, and the picture gets whatever is left
 * between them. Because that space is known only after layout, the picture is drawn in a second
 * step: the empty box reports its size, the size goes into state, and the next render passes it
 * on.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppRouter } from '../../app/router/router_provider';
import { AssetPicture } from '../../core/assets/asset_picture';
import { colors } from '../../core/theme/colors';
import { font } from '../../core/theme/typography';
import { RoleOption } from './role_option';
import { VestronaWordmark } from './vestrona_wordmark';

/** "/role": whether a parent or a child is signing in. */
export function RoleSelectScreen() {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  // Zero means not measured yet. It also covers a screen too short to leave any room: with height
  // 0 no picture is drawn.
  const [pictureBox, setPictureBox] = useState({ width: 0, height: 0 });

  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the update, so a repeated
    // layout event with equal numbers causes no further work.
    setPictureBox((box) =>
      box.width === width && box.height === height ? box : { width, height },
    );
  };

  // The safe-area insets are added to the fixed padding: a top inset of 47 gives 63, and with no
  // inset 16 remains.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 18 }]}
      testID="role-select-screen"
    >
      <VestronaWordmark />
      <Text style={styles.heading} accessibilityRole="header">
        {'Как вы хотите\nвойти?'}
      </Text>
      <Text style={styles.lead}>Выберите, кто сейчас входит в Vestrona.</Text>
      {/* Decorative: screen readers skip it. */}
      <View
        style={styles.picture}
        onLayout={measure}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        {pictureBox.height > 0 ? (
          <AssetPicture
            path="assets/child_mission.png"
            width={pictureBox.width}
            height={pictureBox.height}
          />
        ) : null}
      </View>
      <View style={styles.options}>
        <RoleOption
          title="Я родитель"
          line="Задачи, проверка и семейные награды"
          icon="family_restroom_rounded"
          tint="#E1F1EC"
          accent="#17846E"
          onTap={() => router.go('/parent/login')}
        />
        <RoleOption
          title="Я ребёнок"
          line="Миссии, баллы и магазин мечты"
          icon="rocket_launch_rounded"
          tint="#EAF0FF"
          accent="#3455D1"
          onTap={() => router.go('/child/login')}
        />
      </View>
      <Text style={styles.footnote}>Один аккаунт родителя объединяет всю семью</Text>
    </View>
  );
}

/**
 * In "picture", flex 1 claims the spare height, and the minimum of 0 lets the box shrink fully on
 * short screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream, paddingHorizontal: 20 },
  heading: { ...font(800), fontSize: 30, lineHeight: 36, color: colors.ink, marginTop: 26 },
  lead: { ...font(500), fontSize: 15, lineHeight: 21, color: colors.muted, marginTop: 8 },
  picture: { flex: 1, minHeight: 0, marginVertical: 14 },
  options: { gap: 12 },
  footnote: {
    ...font(600),
    fontSize: 13,
    color: colors.muted,
    textAlign: 'center',
    marginTop: 18,
  },
});
