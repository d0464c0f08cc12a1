/*
 * Shows a level route with its nine levels and lets the child switch to another one. A tapped chip
 * changes only local state, from which the shown route and the key to save are worked out on each
 * render. The button then either closes the sheet or sends the new key, refreshes the caller and
 * closes. A failed save leaves the sheet open on the choice.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBusyAction } from '../../../core/actions/busy_action';
import { AssetPicture } from '../../../core/assets/asset_picture';
import type { AuthController } from '../../../core/auth/auth_controller';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { intOf, type JsonMap } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import { AppSheetScaffold } from '../../../core/widgets/app_sheet_scaffold';
import { colorAtAlpha } from '../../../core/widgets/color_math';
import { LucideIcon } from '../../../core/widgets/lucide_icon';
import { lucideGlyphs } from '../../../core/widgets/lucide_glyphs';
import { childLevelRoute, childLevelRoutes } from './child_level_route';
import { ChildLevelRow } from './child_level_row';
import { levelRows, routeToSave } from './level_progress';

export interface ChildLevelsSheetProps {
  /** The profile tab's child record when the sheet opened. */
  child: JsonMap;
  /**
   * Narrowed to the one method the sheet calls, so a test or caller can pass a small substitute.
   */
  saver: Pick<AuthController, 'updateProfile'>;
  /**
   * Called only after a save has succeeded, never when the sheet closes without a change.
   */
  onRefresh: () => void;
  close: () => void;
}

/** "Все уровни": the nine levels of a route, the route chips and the route's save. */
export function ChildLevelsSheet({ child, saver, onRefresh, close }: ChildLevelsSheetProps) {
  // Read once at opening, so the rows keep their level and XP while the sheet is open. A level
  // that cannot be read counts as 1, and such XP as 0.
  const [{ level, xp }] = useState(() => ({
    level: intOf(child.level) ?? 1,
    xp: intOf(child.xp) ?? 0,
  }));
  // Undefined until the child taps a chip: only a tapped route is ever saved.
  const [picked, setPicked] = useState<string>();
  // The tapped key wins over the stored one, and an unknown key falls back to space: a stored
  // "ocean" shows the space route until a chip is tapped.
  const route = childLevelRoute(picked ?? child.levelTheme);
  // Undefined means nothing to send. A stored "racing" with "racing" tapped gives undefined, while
  // a stored "ocean" with "space" tapped gives "space".
  const toSave = routeToSave(child.levelTheme, picked);
  // Tells the save, which may finish late, whether the sheet is still mounted. A ref is used
  // because the running save must see the current value, not the one from its render.
  const open = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // ref, as Strict Mode does in development.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const save = useBusyAction(
    async () => {
      if (toSave === undefined) {
        close();
        return;
      }
      // The order matters: a rejected update leaves the function here, so neither the refresh nor
      // the close runs and the failure text can be shown over the open sheet.
      await saver.updateProfile({ levelTheme: toSave });
      onRefresh();
      // The sheet may have gone away during the request. The refresh above still has to run then,
      // since the route was saved, but there is nothing left to close.
      if (open.current) close();
    },
    { failureText: 'Не удалось сохранить маршрут.' },
  );

  return (
    <AppSheetScaffold title="Все уровни">
      <View
        style={[styles.hero, { backgroundColor: colorAtAlpha(route.routeColor, 0.1) }]}
        testID="levels-sheet-route"
      >
        <AssetPicture path={route.illustration} width={72} height={72} />
        <View style={styles.heroTexts}>
          <Text style={styles.heroName}>{route.themeName}</Text>
          <Text style={styles.heroSubtitle}>{route.themeSubtitle}</Text>
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        style={styles.chipRow}
      >
        {childLevelRoutes.map((candidate) => {
          // Compared with the shown route and not with the tapped key, so one chip is checked from
          // the start, even for an unknown stored key.
          const selected = candidate.routeKey === route.routeKey;
          return (
            <Pressable
              key={candidate.routeKey}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityState={{ checked: selected }}
              accessibilityLabel={candidate.themeName}
              onPress={() => setPicked(candidate.routeKey)}
              style={[
                styles.chip,
                selected
                  ? {
                      backgroundColor: colorAtAlpha(candidate.routeColor, 0.16),
                      borderColor: candidate.routeColor,
                    }
                  : styles.chipIdle,
              ]}
            >
              <AssetPicture path={candidate.illustration} width={24} height={24} />
              <Text style={styles.chipLabel}>{candidate.themeName}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {levelRows(route, level, xp).map((row) => (
        <ChildLevelRow key={row.level} row={row} color={route.routeColor} />
      ))}
      <AppButton
        label={toSave === undefined ? 'Готово' : 'Выбрать маршрут'}
        onPressed={save.run}
        loading={save.busy}
        color={route.routeColor}
        foregroundColor={colors.white}
        leading={(size, color) => (
          <LucideIcon codePoint={lucideGlyphs.map} size={size} color={color} />
        )}
        style={styles.button}
      />
    </AppSheetScaffold>
  );
}

/**
 * The chip row sets flexGrow to 0 because a ScrollView otherwise grows to fill spare height.
 */
const styles = StyleSheet.create({
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 22,
  },
  heroTexts: { flex: 1 },
  heroName: { fontSize: 20, color: colors.ink, ...font(900) },
  heroSubtitle: { marginTop: 2, fontSize: 13, color: colors.muted, ...font(600) },
  chipRow: { marginVertical: 14, flexGrow: 0 },
  chips: { gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
  },
  chipIdle: { backgroundColor: colors.white, borderColor: colors.line },
  chipLabel: { fontSize: 14, color: colors.ink, ...font(800) },
  button: { marginTop: 8 },
});
