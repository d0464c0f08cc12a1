/*
 * Shows the built-in categories as radio rows in a sheet, with a button for a text of the parent's
 * own below them. A tap on a row closes the sheet with that key at once, without a confirm step.
 * The button asks for the text in a dialog first and then closes the sheet with it. Both ways end
 * in the sheet handle's close, whose value settles the caller's promise.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppButton } from '../../../core/widgets/app_button';
import { AppSheetScaffold } from '../../../core/widgets/app_sheet_scaffold';
import { showPromptDialog } from '../../../core/widgets/dialogs/prompt_dialog';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { showSheet, type SheetHandle } from '../shared/sheet_handle';
import { rewardCategoryKeys, rewardCategoryLabel, rewardIcon } from './reward_categories';

/**
 * Lets the parent choose a reward category or type one of its own. Answers the key, the own
 * text (trimmed, never empty) or undefined when dismissed.
 */
export function showRewardCategoryPicker(current: string): Promise<string | undefined> {
  // The type argument ties what the rows may pass to close to what the caller receives.
  return showSheet<string>((sheet) => <RewardCategoryPicker sheet={sheet} current={current} />);
}

function RewardCategoryPicker({ sheet, current }: { sheet: SheetHandle<string>; current: string }) {
  // The picker stays open under the dialog, so cancelling the dialog leads back to the list of
  // categories.
  const addOwn = async () => {
    const text = await showPromptDialog({
      title: 'Новая категория',
      hint: 'Например, Поездки',
      confirmLabel: 'Добавить',
    });
    // The sheet may have gone while the dialog was waiting, so it is asked again before it is
    // closed. An undefined text means that nothing was entered.
    if (text !== undefined && sheet.isShown()) sheet.close(text);
  };
  return (
    <AppSheetScaffold title="Категория подарка">
      <View accessibilityRole="radiogroup" style={styles.rows}>
        {rewardCategoryKeys.map((key) => {
          // A category of the parent's own equals none of the keys: with "Книги" as the current
          // one, no row is checked.
          const chosen = key === current;
          const label = rewardCategoryLabel(key);
          return (
            <Pressable
              key={key}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={label}
              onPress={() => sheet.close(key)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <View style={styles.square}>
                <MaterialIcon name={rewardIcon(key)} size={24} color={colors.ink} />
              </View>
              <Text style={styles.label} numberOfLines={1}>
                {label}
              </Text>
              {chosen ? (
                <MaterialIcon name="check_circle_rounded" size={24} color={colors.green} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <AppButton
        label="Добавить свою категорию"
        icon="add_rounded"
        onPressed={() => void addOwn()}
        style={styles.add}
      />
    </AppSheetScaffold>
  );
}

/**
 * The label takes the free width of the row, which keeps the check mark at the right edge and cuts
 * a long label to one line.
 */
const styles = StyleSheet.create({
  rows: { gap: 4, marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 8,
    borderRadius: 14,
  },
  pressed: { backgroundColor: colors.inputFill },
  square: {
    width: 44,
    height: 44,
    borderRadius: 13,
    backgroundColor: '#FFF5C7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, ...font(800), fontSize: 16, color: colors.ink },
  add: { marginTop: 18 },
});
