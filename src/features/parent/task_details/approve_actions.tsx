/*
 * Lets the parent set how many points a task earns and then approve or return it. The field's text
 * is the source: the value to award is worked out from it on each render, and the step buttons and
 * the reset write a new text. Each decision runs as a busy action around the caller's promise, and
 * onDecided follows only when the decision went through.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBusyAction } from '../../../core/actions/busy_action';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';
import { SheetSectionLabel } from '../shared/sheet_section_label';
import { clampPoints, pointsHint, pointsStep, pointsValue, taskBasePoints } from './points_control';
import { approveFailureText, returnFailureText } from './review_actions';

/**
 * The caller does the requests. Failure is told in two ways: onApprove has to reject, while
 * onReturn may also answer false.
 */
export interface ApproveActionsProps {
  task: JsonMap;
  /** Returns the task; answers whether it was sent. */
  onReturn: () => Promise<boolean>;
  /** Approves the task with these points. */
  onApprove: (points: number) => Promise<void>;
  /** Called after a decision went through, while the control is still shown (closes the sheet). */
  onDecided: () => void;
}

/**
 * Keeps no state and knows no limits; the caller's onTap decides what the new number is.
 */
function PointsStepButton({
  icon,
  label,
  onTap,
}: {
  icon: MaterialIconName;
  label: string;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.step}
    >
      <MaterialIcon name={icon} size={22} color={colors.ink} />
    </Pressable>
  );
}

/**
 * How many points to credit, and the two decisions. A failed decision says why in a snack bar
 * and leaves everything as it was, so the parent can try again.
 */
export function ApproveActions({ task, onReturn, onApprove, onDecided }: ApproveActionsProps) {
  // Read once on mount, so a task refreshed behind the open control changes neither the base nor
  // what the parent has typed.
  const [basePoints] = useState(() => taskBasePoints(task));
  const [text, setText] = useState(() => String(basePoints));
  // Undefined leaves the caret to the field. It is set only when a button has written the text.
  const [selection, setSelection] = useState<{ start: number; end: number }>();
  // With a base of 30, "45" gives 45 and "0" gives 0, while an empty field or "abc" falls back to
  // 30.
  const value = pointsValue(text, basePoints);
  // Follows the task's own points, not the current value, so the step stays the same during the
  // editing. A base of 20 moves by 10 even when the field shows 5.
  const step = pointsStep(basePoints);

  const approve = useBusyAction(
    async () => {
      // A rejection here skips onDecided, so the sheet stays open with the chosen points still in
      // the field.
      await onApprove(value);
      onDecided();
    },
    { failureText: approveFailureText },
  );
  const reject = useBusyAction(
    async () => {
      // An answer of false means that the return was not sent, and the control stays as it is.
      if (await onReturn()) onDecided();
    },
    { failureText: returnFailureText },
  );
  // Either decision blocks both buttons, so a task cannot be approved while its return is still on
  // the way.
  const busy = approve.busy || reject.busy;

  // Used by minus, plus and the reset, all of which stay within the bounds of clampPoints. From 5
  // with a step of 10, minus gives -5, which is shown as 0.
  const setPoints = (n: number) => {
    const shown = String(clampPoints(n));
    setText(shown);
    // Start and end are equal, so nothing is selected and the caret stands behind the last digit:
    // at 3 for "100".
    setSelection({ start: shown.length, end: shown.length });
  };

  return (
    <View style={styles.block}>
      <SheetSectionLabel text="Сколько начислить" />
      <View style={styles.row}>
        <TextInput
          value={text}
          onChangeText={(typed) => {
            // Hands the caret back to the field. A selection left from a button press would hold
            // it at the old place while the parent types.
            setSelection(undefined);
            setText(typed);
          }}
          selection={selection}
          keyboardType="number-pad"
          accessibilityLabel="Сколько начислить"
          style={styles.field}
          testID="approve-points"
        />
        <PointsStepButton
          icon="remove_rounded"
          label="Меньше"
          onTap={() => setPoints(value - step)}
        />
        <PointsStepButton icon="add_rounded" label="Больше" onTap={() => setPoints(value + step)} />
        {value !== basePoints && (
          <Pressable
            accessibilityRole="button"
            onPress={() => setPoints(basePoints)}
            style={styles.reset}
          >
            <Text style={styles.resetText}>{`Вернуть ${basePoints}`}</Text>
          </Pressable>
        )}
      </View>
      <Text style={styles.hint}>{pointsHint(basePoints, value)}</Text>
      <View style={styles.buttons}>
        <AppButton
          label="Отклонить"
          labelLines={2}
          icon="close_rounded"
          color={colors.line}
          foregroundColor={colors.ink}
          outlined
          onPressed={busy ? undefined : reject.run}
          style={styles.half}
        />
        <AppButton
          label={`Подтвердить (+${value})`}
          labelLines={2}
          icon="check_rounded"
          color={colors.primaryYellow}
          foregroundColor={colors.ink}
          loading={approve.busy}
          onPressed={busy ? undefined : approve.run}
          style={styles.half}
        />
      </View>
    </View>
  );
}

/**
 * The row may wrap, so the reset button moves to a second line on a narrow screen. The two
 * decision buttons share their row equally, however long the number in the label gets.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  field: {
    width: 116,
    height: 52,
    borderRadius: 16,
    backgroundColor: colors.inputFill,
    textAlign: 'center',
    ...font(900),
    fontSize: 24,
    color: colors.ink,
  },
  step: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: '#F2F3F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  resetText: { ...font(800), fontSize: 14, color: colors.blue },
  hint: { ...font(600), fontSize: 13, color: colors.muted },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
