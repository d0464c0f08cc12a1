/*
 * Lets a parent adjust an idea's points and deadline, add a comment and accept it. The entries
 * live in local state that starts from the suggestion; `accept` turns them into a body with
 * `acceptSuggestionBody`, posts it, tells the caller through `onChanged` and closes the sheet. The
 * deadline is changed only by `chooseDeadline`, which asks for a day and then a time. Both flows
 * wait for something outside, so they check `sheet.isShown()` before they touch the sheet again.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import type { createStore } from 'jotai';

import { useBusyAction } from '../../../core/actions/busy_action';
import { apiClientProvider } from '../../../core/api/api_client_provider';
import { activeFamilyCurrency } from '../../../core/settings/active_family_currency';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { formatLocalDate } from '../../../core/util/date_format';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import { AppSheetScaffold } from '../../../core/widgets/app_sheet_scaffold';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { pickDate } from '../../../core/widgets/pickers/pick_date';
import { pickTime } from '../../../core/widgets/pickers/pick_time';
import { DateTimePickerPill } from '../task_schedule/date_time_picker_pill';
import type { SheetHandle } from '../shared/sheet_handle';
import { acceptFailureText } from './reject_suggestion';
import {
  acceptSuggestionBody,
  initialSuggestionDeadline,
  initialSuggestionPoints,
  suggestionReviewPath,
} from './suggestion_review_body';

/**
 * A day as a fixed 24 hours, which is precise enough for the far end of the date picker's range.
 */
const _dayMs = 24 * 60 * 60 * 1000;

export interface SuggestionReviewSheetProps {
  store: ReturnType<typeof createStore>;
  suggestion: JsonMap;
  onChanged: () => void;
  sheet: SheetHandle;
}

/** The pill's text: the deadline as "dd.MM.yyyy, HH:mm", or "Без дедлайна". */
export function deadlineLabel(deadline: Date | null): string {
  return deadline === null ? 'Без дедлайна' : formatLocalDate(deadline, 'dd.MM.yyyy, HH:mm');
}

/** Accepting a child's idea: the points, the deadline and a word for the child. */
export function SuggestionReviewSheet({
  store,
  suggestion,
  onChanged,
  sheet,
}: SuggestionReviewSheetProps) {
  // Kept as text, so that the field can be empty or half typed; it is parsed only when the body is
  // built. The initializer runs on the first render alone, so a later change of `suggestion` does
  // not overwrite what the parent has entered.
  const [pointsText, setPointsText] = useState(() => String(initialSuggestionPoints(suggestion)));
  const [deadline, setDeadline] = useState(() => initialSuggestionDeadline(suggestion));
  const [comment, setComment] = useState('');
  const unit = activeFamilyCurrency();
  // Missing and empty descriptions are treated alike, and neither leaves an empty text line under
  // the title.
  const description = textOf(suggestion.description) ?? '';

  // The order matters: a failed post throws before `onChanged`, so nothing is refreshed and the
  // sheet stays open with its entries for another try.
  const accept = useBusyAction(
    async () => {
      await store
        .get(apiClientProvider)
        .postMap(
          suggestionReviewPath(textOf(suggestion.id) ?? ''),
          acceptSuggestionBody({ pointsText, deadline, comment }),
        );
      onChanged();
      // The parent may have dismissed the sheet while the request was running. The idea is
      // accepted all the same, so `onChanged` has already run; only the closing is skipped.
      if (sheet.isShown()) sheet.close();
    },
    { failureText: acceptFailureText },
  );

  // Nothing is stored until both pickers have answered: cancelling either one leaves the old
  // deadline whole, never a new day with the old time.
  const chooseDeadline = async () => {
    const today = new Date();
    const day = await pickDate({
      initial: deadline ?? today,
      firstDay: today,
      lastDay: new Date(today.getTime() + 365 * _dayMs),
    });
    if (day === undefined || !sheet.isShown()) return;
    // Starts at the current deadline's time, or at 18:00 when there is no deadline yet.
    const time = await pickTime({
      hours: deadline?.getHours() ?? 18,
      minutes: deadline?.getMinutes() ?? 0,
    });
    if (time === undefined || !sheet.isShown()) return;
    // Takes only the calendar day from `day` and drops its time: 5 March with 9:30 becomes 5
    // March, 09:30 local time. The conversion to UTC is left to `acceptSuggestionBody`.
    setDeadline(
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hours, time.minutes),
    );
  };

  return (
    <AppSheetScaffold title="Идея задачи">
      <View style={styles.column}>
        <View>
          <Text style={styles.title}>{textOf(suggestion.title) ?? ''}</Text>
          {description !== '' && <Text style={styles.description}>{description}</Text>}
        </View>
        <AppTextField
          label={unit.label}
          value={pointsText}
          onChangeText={setPointsText}
          keyboardType="number-pad"
          leading={(size) => (
            <MaterialIcons name={unit.iconData.name} size={size} color={colors.muted} />
          )}
        />
        <DateTimePickerPill
          icon="event_rounded"
          label={deadlineLabel(deadline)}
          enabled
          onTap={() => void chooseDeadline()}
        />
        <AppTextField
          label="Комментарий ребёнку"
          value={comment}
          onChangeText={setComment}
          maxLines={2}
        />
        <AppButton
          label="Принять и создать задачу"
          icon="add_task_rounded"
          color={colors.primaryYellow}
          foregroundColor={colors.ink}
          loading={accept.busy}
          onPressed={accept.run}
        />
      </View>
    </AppSheetScaffold>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  title: { ...font(900), fontSize: 22, lineHeight: 28, color: colors.ink },
  description: { ...font(500), fontSize: 15, lineHeight: 21, color: colors.muted, marginTop: 6 },
});
