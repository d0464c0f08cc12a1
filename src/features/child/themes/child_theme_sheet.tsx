/*
 * Lets the child pick one of the colour themes and saves the choice to the profile. A tap changes
 * local state alone, which moves the ring and recolours the save button as a preview. Saving sends
 * the selected key, then refreshes the home and closes the sheet. If the update fails, the steps
 * after it are skipped and the choice stays on screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBusyAction } from '../../../core/actions/busy_action';
import { AssetPicture } from '../../../core/assets/asset_picture';
import type { AuthController } from '../../../core/auth/auth_controller';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppButton } from '../../../core/widgets/app_button';
import { AppSheetScaffold } from '../../../core/widgets/app_sheet_scaffold';
import { LucideIcon } from '../../../core/widgets/lucide_icon';
import { lucideGlyphs } from '../../../core/widgets/lucide_glyphs';
import {
  childVisualTheme,
  childVisualThemes,
  type ChildVisualTheme,
} from '../shared/child_visual_theme';
import { useSelectionRing } from '../../../core/widgets/use_selection_ring';

export interface ChildThemeSheetProps {
  currentKey: string;
  /**
   * Narrowed to the one method the sheet calls, so any object with a matching updateProfile will
   * do.
   */
  saver: Pick<AuthController, 'updateProfile'>;
  onRefresh: () => void;
  close: () => void;
}

/** "Выбери свой мир": the four colour themes and their save. */
export function ChildThemeSheet({ currentKey, saver, onRefresh, close }: ChildThemeSheetProps) {
  // currentKey is just the starting value; a later change of the prop does not move the selection.
  const [selected, setSelected] = useState(currentKey);
  // The tiles and the save button both go by the theme this lookup returns, so the ring and the
  // button colours agree. What gets saved is the selected key itself.
  const theme = childVisualTheme(selected);
  const open = useRef(true);
  useEffect(() => {
    // Needed on mount too, since Strict Mode runs the cleanup once in development and would
    // otherwise leave the flag false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The same theme saved again still goes out: the child pressed save.
  const save = useBusyAction(
    async () => {
      // A rejection ends the action here: no refresh, no close, and the failure text below is for
      // this case.
      await saver.updateProfile({ themeColor: selected });
      // Comes before the open check, so the home is refreshed even when the child closed the sheet
      // during the save.
      onRefresh();
      if (open.current) close();
    },
    { failureText: 'Не удалось сохранить тему.' },
  );

  // The button label is dark ink on the "sunny" accent and white on the others; a new theme gets
  // white unless this condition is extended.
  return (
    <AppSheetScaffold title="Выбери свой мир">
      <Text style={styles.intro}>
        Цвета меняются только у тебя. Выбери настроение, с которым приятнее выполнять задания.
      </Text>
      <View style={styles.grid}>
        {childVisualThemes.map((candidate) => (
          <ThemeTile
            key={candidate.themeKey}
            theme={candidate}
            selected={candidate.themeKey === theme.themeKey}
            onSelect={() => setSelected(candidate.themeKey)}
          />
        ))}
      </View>
      <AppButton
        label="Сохранить тему"
        onPressed={save.run}
        loading={save.busy}
        color={theme.accent}
        foregroundColor={theme.themeKey === 'sunny' ? colors.ink : colors.white}
        leading={(size, color) => (
          <LucideIcon codePoint={lucideGlyphs.palette} size={size} color={color} />
        )}
      />
    </AppSheetScaffold>
  );
}

/**
 * One radio tile. It keeps no selection of its own: the parent passes the selected flag and
 * changes it through onSelect, so one tile at a time is checked.
 */
function ThemeTile({
  theme,
  selected,
  onSelect,
}: {
  theme: ChildVisualTheme;
  selected: boolean;
  onSelect: () => void;
}) {
  const ring = useSelectionRing(selected, 220);
  // Maps the ring's value to a border colour: 0 is fully clear, 1 is the theme's accent, and
  // values between them fade from one to the other.
  const borderColor = ring.interpolate({
    inputRange: [0, 1],
    outputRange: [Platform.OS === 'web' ? 'rgba(0, 0, 0, 0)' : 'transparent', theme.accent],
  });
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      accessibilityLabel={`${theme.themeName}, ${theme.themeSubtitle}`}
      onPress={onSelect}
      style={styles.cell}
      testID={`theme-tile-${theme.themeKey}`}
    >
      <Animated.View style={[styles.tile, { backgroundColor: theme.soft, borderColor }]}>
        <AssetPicture path={theme.illustration} height={84} style={styles.picture} />
        <Text style={styles.name}>{theme.themeName}</Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {theme.themeSubtitle}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Two cells of 48.5% fill 97% of a row and leave 3% as the gap, so the tiles wrap in pairs. The
 * 2-point border is there even when clear, so selecting a tile does not shift its content.
 */
const styles = StyleSheet.create({
  intro: { marginBottom: 16, fontSize: 14, lineHeight: 20, color: colors.muted, ...font(500) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '48.5%' },
  tile: { borderRadius: 22, borderWidth: 2, padding: 12 },
  picture: { width: '100%', marginBottom: 8 },
  name: { fontSize: 16, color: colors.ink, ...font(900) },
  subtitle: { marginTop: 2, fontSize: 12, color: colors.muted, ...font(600) },
});
