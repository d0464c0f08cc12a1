/*
 * Lays out the reminder settings: a main switch, the child's lead times, the parent's overdue
 * delay, the quiet hours and the streak freeze. The values shown come from the `choice` held by
 * `useReminderSettings`, and the controls send their edits back to that hook, so this component
 * has no state of its own. The button runs the hook's `save` and shows its busy flag as loading.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { AppButton } from '../../../core/widgets/app_button';
import { CheckBoxRow } from '../../../core/widgets/check_box_row';
import { SwitchRow } from '../../../core/widgets/switch_row';
import { SheetScaffold } from '../shared/sheet_scaffold';
import { SheetSectionLabel } from '../shared/sheet_section_label';
import { DateTimePickerPill } from '../task_schedule/date_time_picker_pill';
import { FreezesRow } from './freezes_row';
import { OverdueSegments } from './overdue_segments';
import { useReminderSettings, type ReminderSettingsArgs } from './use_reminder_settings';

/**
 * "Умные напоминания". Turning the reminders off disables nothing: every value is saved as shown.
 */
export function ReminderSettingsSheet(args: ReminderSettingsArgs) {
  // Most controls pass `change` an object with just the field they own, such as `{ leadHour: false
  // }`. The quiet-hours pills instead give `pickQuiet` the name of the field to set, because the
  // new value comes from a picker and not from the press itself.
  const { choice, change, pickQuiet, save } = useReminderSettings(args);
  // With the freeze switched off only the count's control disappears: that switch changes
  // `freezeEnabled` alone, and `reminderSettingsBody` includes `monthlyFreezes` either way. The
  // quiet-hours pills show their text unparsed, so a stored "утро" appears as it is.
  return (
    <SheetScaffold title="Умные напоминания">
      <SwitchRow
        title="Напоминать о дедлайнах"
        subtitle="Только когда это действительно полезно"
        value={choice.enabled}
        onChange={(enabled) => change({ enabled })}
      />
      <View style={styles.divider} />
      <View style={styles.section}>
        <SheetSectionLabel text="Ребёнку до дедлайна" />
        <CheckBoxRow
          label="За 1 час"
          value={choice.leadHour}
          onChange={(leadHour) => change({ leadHour })}
        />
        <CheckBoxRow
          label="За 15 минут"
          value={choice.leadQuarter}
          onChange={(leadQuarter) => change({ leadQuarter })}
        />
      </View>
      <View style={styles.section}>
        <SheetSectionLabel text="Родителю после просрочки" />
        <View style={styles.gap} />
        <OverdueSegments
          minutes={choice.overdueMinutes}
          onChange={(overdueMinutes) => change({ overdueMinutes })}
        />
      </View>
      <View style={styles.section}>
        <SheetSectionLabel text="Тихие часы" />
        <View style={styles.pills}>
          <View style={styles.pill}>
            <DateTimePickerPill
              icon="bedtime_rounded"
              label={'С ' + choice.quietStart}
              enabled
              onTap={() => void pickQuiet('quietStart')}
            />
          </View>
          <View style={styles.pill}>
            <DateTimePickerPill
              icon="wb_sunny_rounded"
              label={'До ' + choice.quietEnd}
              enabled
              onTap={() => void pickQuiet('quietEnd')}
            />
          </View>
        </View>
      </View>
      <View style={styles.section}>
        <SwitchRow
          title="Заморозка серии"
          subtitle="Один пропуск не сбросит серию"
          value={choice.freezeEnabled}
          onChange={(freezeEnabled) => change({ freezeEnabled })}
        />
        {choice.freezeEnabled ? (
          <FreezesRow
            count={choice.monthlyFreezes}
            onChange={(monthlyFreezes) => change({ monthlyFreezes })}
          />
        ) : null}
      </View>
      <AppButton
        label="Сохранить"
        icon="check_rounded"
        color={colors.ink}
        foregroundColor={colors.white}
        loading={save.busy}
        onPressed={save.run}
        style={styles.button}
      />
    </SheetScaffold>
  );
}

/**
 * `gap` is a separate spacer because `OverdueSegments` accepts no style from outside. `pill` gives
 * both quiet-hours wrappers the same flex, so they share the row equally whatever their texts are.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: 8 },
  section: { marginTop: 12 },
  gap: { height: 8 },
  pills: { flexDirection: 'row', gap: 10, marginTop: 8 },
  pill: { flex: 1 },
  button: { marginTop: 22 },
});
