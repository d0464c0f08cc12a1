/*
 * Lets the child name a goal and choose an amount, then posts it. Both inputs are kept as raw
 * text, and each render turns them into a request body or undefined, which decides whether a press
 * does anything. A successful save refreshes the caller first and then closes the sheet; a failed
 * one does neither.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';

import { useBusyAction } from '../../../core/actions/busy_action';
import type { ApiClient } from '../../../core/api/api_client';
import { activeFamilyCurrency } from '../../../core/settings/active_family_currency';
import { colors } from '../../../core/theme/colors';
import { AppButton } from '../../../core/widgets/app_button';
import { AppSheetScaffold } from '../../../core/widgets/app_sheet_scaffold';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { useMounted } from '../shared/use_mounted';
import { createSavingsGoal } from './savings_goal_requests';
import { customGoalBody } from './savings_goal_rules';

export const customGoalFailedText = 'Не получилось начать копить. Попробуй ещё раз.';

export interface CustomSavingsGoalSheetProps {
  api: Pick<ApiClient, 'postMap'>;
  onRefresh: () => void;
  close: () => void;
}

/** "Новая цель": a dream of the child's own, with a title and an amount. */
export function CustomSavingsGoalSheet({ api, onRefresh, close }: CustomSavingsGoalSheetProps) {
  const [title, setTitle] = useState('');
  // Kept as text, so a half-typed or invalid amount stays in the field as entered;
  // `customGoalBody` does the parsing.
  const [amount, setAmount] = useState('300');
  const open = useMounted();
  const unit = activeFamilyCurrency();
  // " Велосипед " with "300" gives a title of "Велосипед" and 300 points; "0" or a blank title
  // gives undefined.
  const body = customGoalBody(title, amount);

  // A failure ends the busy state and says why; what was typed stays.
  const send = useBusyAction(
    async () => {
      // The button already checks this before starting; here the check also narrows the type for
      // the request below.
      if (body === undefined) return;
      // If this throws, the refresh and the close below are skipped and the error goes to
      // `useBusyAction`. After a success the refresh runs even if the sheet has gone meanwhile,
      // while `close` is called only if it is still mounted.
      await createSavingsGoal(api, body);
      onRefresh();
      if (open.current) close();
    },
    { failureText: customGoalFailedText },
  );

  return (
    <AppSheetScaffold title="Новая цель">
      <View style={styles.fields}>
        <AppTextField
          label="На что копим"
          icon="savings_rounded"
          value={title}
          onChangeText={setTitle}
          maxLines={1}
        />
        <AppTextField
          label={`Сколько ${unit.many}`}
          leading={(size) => (
            <MaterialIcons name={unit.iconData.name} size={size} color={colors.muted} />
          )}
          value={amount}
          onChangeText={setAmount}
          keyboardType="number-pad"
          maxLines={1}
        />
        <AppButton
          label="Начать копить"
          icon="savings_rounded"
          color={colors.primaryYellow}
          height={56}
          loading={send.busy}
          // A blank title or an amount that is no whole number above 0 sends nothing.
          onPressed={() => {
            // Checked before `run`, so invalid input does not even start the busy state.
            if (body !== undefined) void send.run();
          }}
        />
      </View>
    </AppSheetScaffold>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16, marginTop: 4 },
});
