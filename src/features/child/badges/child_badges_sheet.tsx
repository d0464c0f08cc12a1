/*
 * Lists the enabled badges as tiles inside a sheet, closed by the button at its end. The
 * definitions and the earned keys are read from the same raw answer, and isBadgeEarned joins the
 * two for each tile. The button only calls onClose, so dismissing the sheet is up to whoever
 * opened it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppButton } from '../../../core/widgets/app_button';
import { AppSheetScaffold } from '../../../core/widgets/app_sheet_scaffold';
import { LucideIcon } from '../../../core/widgets/lucide_icon';
import { lucideGlyphs } from '../../../core/widgets/lucide_glyphs';
import { earnedBadgeKeys, enabledBadgeDefinitions, isBadgeEarned } from './badge_catalogue';
import { ChildBadgeTile } from './child_badge_tile';

export interface ChildBadgesSheetProps {
  /**
   * A new value has no effect on a sheet already open, because the state initialiser that reads it
   * runs on the first render only.
   */
  badges: unknown;
  onClose: () => void;
}

/** Every enabled badge of the family in the server's order, earned or not. */
export function ChildBadgesSheet({ badges, onClose }: ChildBadgesSheetProps) {
  // Read once when the sheet opens; the sheet holds no other state.
  const [{ definitions, earned }] = useState(() => ({
    definitions: enabledBadgeDefinitions(badges),
    earned: earnedBadgeKeys(badges),
  }));
  // The index can serve as a tile's key because the list stays fixed after the first render.
  // Without enabled definitions the intro and the button are still drawn, with nothing between
  // them.
  return (
    <AppSheetScaffold title="Бейджи и достижения">
      <Text style={styles.intro}>
        Каждый бейдж отмечает настоящую победу. Открывай их в своём темпе.
      </Text>
      {definitions.map((definition, index) => (
        <ChildBadgeTile
          key={index}
          definition={definition}
          earned={isBadgeEarned(definition, earned)}
        />
      ))}
      <View style={styles.button}>
        <AppButton
          label="Понятно"
          onPressed={onClose}
          color={colors.primaryYellow}
          foregroundColor={colors.ink}
          leading={(size, color) => (
            <LucideIcon codePoint={lucideGlyphs.check} size={size} color={color} />
          )}
        />
      </View>
    </AppSheetScaffold>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 16, fontSize: 14, lineHeight: 20, color: colors.muted, ...font(500) },
  button: { marginTop: 8 },
});
