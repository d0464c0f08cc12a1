/*
 * Lets a parent add or take off a child's points by hand and posts the change. Amount, reason and
 * direction are plain state, and each render turns them through manualPointsBody into a request
 * body, or into undefined while the amount is not acceptable. The button sends only a defined
 * body; after a successful post the opener is told and the sheet closes if it is still shown. The
 * title and the icon of the amount field come from the family's active currency.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';

import { useBusyAction } from '../../../core/actions/busy_action';
import type { ApiClient } from '../../../core/api/api_client';
import { activeFamilyCurrency } from '../../../core/settings/active_family_currency';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { stringOr, type JsonMap } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';
import { childPath } from '../shared/child_path';
import { SheetScaffold } from '../shared/sheet_scaffold';
import { manualPointsBody, type PointsDirection } from './manual_points_body';

/**
 * The fallback for a failure without a message from the server, such as a lost connection.
 */
export const manualPointsFailureText = 'Не удалось изменить баланс.';
/**
 * The sheet's test spells this colour out, so the two have to change together.
 */
const _debitRed = '#FF6B6B';

/**
 * Of child only the id is used, for the request path; its balance is neither shown nor checked
 * here. isShown is asked after the post, when the sheet may already be gone.
 */
export interface ManualPointsSheetProps {
  api: ApiClient;
  child: JsonMap;
  onChanged: () => void;
  close: () => void;
  isShown: () => boolean;
}

/**
 * Drawn in this order. The keys also end the test IDs and decide the sign in manualPointsBody.
 */
const _directions: readonly { key: PointsDirection; label: string; icon: MaterialIconName }[] = [
  { key: 'credit', label: 'Начислить', icon: 'add_rounded' },
  { key: 'debit', label: 'Списать', icon: 'remove_rounded' },
];

/** A credit or debit of the child's points by hand, with its reason. */
export function ManualPointsSheet({
  api,
  child,
  onChanged,
  close,
  isShown,
}: ManualPointsSheetProps) {
  const unit = activeFamilyCurrency();
  // Held as text so that empty or half-typed input can stay in the field; only manualPointsBody
  // parses it.
  const [amount, setAmount] = useState('10');
  const [reason, setReason] = useState('');
  const [direction, setDirection] = useState<PointsDirection>('credit');
  // Derived and not stored, so it cannot drift from the fields. With 15, debit and a blank reason
  // it is the amount -15 and the comment "Корректировка".
  const body = manualPointsBody(amount, direction, reason);
  const crediting = direction === 'credit';

  // A failure keeps the sheet with what was typed; the server's reason (a debit below zero) shows.
  const send = useBusyAction(
    async () => {
      // The button makes the same check before it calls run; here it also narrows the type for the
      // spread below.
      if (body === undefined) return;
      // The direction itself is not sent: the sign of the amount carries it.
      await api.postMap(childPath(stringOr(child.id, ''), 'manual-points'), { ...body });
      onChanged();
      // By now the balance has changed whether or not the sheet is still up, so onChanged runs
      // first and without this condition.
      if (isShown()) close();
    },
    { failureText: manualPointsFailureText },
  );

  return (
    <SheetScaffold title={unit.label}>
      <View style={styles.segments} accessibilityRole="radiogroup">
        {_directions.map((option) => {
          const selected = option.key === direction;
          return (
            <Pressable
              key={option.key}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityState={{ checked: selected }}
              accessibilityLabel={option.label}
              onPress={() => setDirection(option.key)}
              style={[styles.segment, selected && styles.segmentSelected]}
              testID={'points-direction-' + option.key}
            >
              <MaterialIcon name={option.icon} size={20} color={colors.ink} />
              <Text style={[styles.segmentLabel, selected && styles.segmentLabelSelected]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <AppTextField
        label="Сколько"
        value={amount}
        onChangeText={setAmount}
        keyboardType="number-pad"
        leading={(size) => (
          <MaterialIcons
            name={unit.iconData.name}
            size={size}
            color={colors.muted}
            testID="points-unit-icon"
          />
        )}
        style={styles.field}
        testID="points-amount"
      />
      <AppTextField
        label="За что"
        icon="edit_note_rounded"
        value={reason}
        onChangeText={setReason}
        maxLines={2}
        style={styles.field}
        testID="points-reason"
      />
      <AppButton
        label={crediting ? 'Начислить' : 'Списать'}
        icon={crediting ? 'add_rounded' : 'remove_rounded'}
        color={crediting ? colors.primaryYellow : _debitRed}
        // White on this red is too faint to read; ink keeps the label legible.
        foregroundColor={colors.ink}
        loading={send.busy}
        onPressed={() => {
          // An amount that is not a whole number above 0 is ignored without a word.
          if (body !== undefined) void send.run();
        }}
        style={styles.button}
        testID="points-send"
      />
    </SheetScaffold>
  );
}

/**
 * The selected styles come later in their arrays and override the base ones. A flex of 1 gives
 * both segments the same width whatever their labels.
 */
const styles = StyleSheet.create({
  segments: {
    flexDirection: 'row',
    padding: 4,
    borderRadius: 16,
    backgroundColor: colors.inputFill,
    gap: 4,
  },
  segment: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  segmentSelected: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line },
  segmentLabel: { ...font(700), fontSize: 15, color: colors.muted },
  segmentLabelSelected: { ...font(800), color: colors.ink },
  field: { marginTop: 14 },
  button: { marginTop: 20 },
});
