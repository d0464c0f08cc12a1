/*
 * Lets the child pick an idea's theme from a list that unfolds under the field. The parent owns
 * the chosen value, while the field keeps just whether the list is open. Tapping the field toggles
 * the list; tapping a theme reports it through onChange and folds the list again. The new label
 * appears once the parent passes the value back.
 */
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { ideaCategories, type IdeaCategory } from './suggestion_body';

export interface IdeaCategoryFieldProps {
  /**
   * Controlled by the parent: if it does not store what onChange reports, the field goes on
   * showing the old theme.
   */
  value: IdeaCategory;
  onChange: (value: IdeaCategory) => void;
}

/** The "Тема" drop-down: the chosen theme, and the four themes listed under it when opened. */
export function IdeaCategoryField({ value, onChange }: IdeaCategoryFieldProps) {
  // Starts folded, and the options are not rendered at all until it opens.
  const [open, setOpen] = useState(false);
  // The type limits the value to the listed themes. Should another one arrive at run time, the
  // first theme's label is shown, so reading the label below cannot fail.
  const chosen = ideaCategories.find((category) => category.value === value) ?? ideaCategories[0];
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        // A browser wants both shown lines in the name: there it comes from the texts.
        accessibilityLabel={Platform.OS === 'web' ? undefined : `Тема: ${chosen.label}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.field}
        testID="idea-category-field"
      >
        <View style={styles.texts}>
          <Text style={styles.label}>Тема</Text>
          <Text style={styles.value}>{chosen.label}</Text>
        </View>
        <MaterialIcon
          name={open ? 'arrow_drop_up_rounded' : 'arrow_drop_down_rounded'}
          size={26}
          color={colors.muted}
        />
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu">
          {ideaCategories.map((category) => {
            // Compared with the given value, not with the fallback above, so an unlisted value
            // leaves all options unticked.
            const selected = category.value === value;
            return (
              <Pressable
                key={category.value}
                accessibilityRole="menuitem"
                accessibilityState={{ selected }}
                onPress={() => {
                  // Also called when the current theme is tapped again, so the parent must accept
                  // an unchanged value. Either way the list folds.
                  onChange(category.value);
                  setOpen(false);
                }}
                style={[styles.option, selected && styles.selected]}
              >
                <Text style={[styles.optionText, selected && styles.selectedText]}>
                  {category.label}
                </Text>
                {selected ? (
                  <MaterialIcon name="check_rounded" size={20} color={colors.ink} />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu sits in the normal layout and pushes what follows down instead of floating over it. Its
 * hidden overflow clips the highlight of a selected first or last option to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: 16,
    backgroundColor: colors.inputFill,
    paddingLeft: 18,
    paddingRight: 12,
  },
  texts: { flex: 1, paddingVertical: 8 },
  label: { fontSize: 12, color: colors.muted, ...font(500) },
  value: { marginTop: 2, fontSize: 16, color: colors.ink, ...font(600) },
  menu: {
    marginTop: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 18,
  },
  selected: { backgroundColor: withAlpha(colors.primaryYellow, 0.22) },
  optionText: { flex: 1, fontSize: 15, color: colors.ink, ...font(500) },
  selectedText: font(800),
});
