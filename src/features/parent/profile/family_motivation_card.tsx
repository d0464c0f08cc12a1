/*
 * Shows the family's settings under a label, with a body that follows the family record: a
 * progress bar, a row that retries a failed load, or the settings themselves. A fresh record also
 * sets the process-wide points unit during the render. The rows hand the shared sheet opener and
 * the refresh callback to helpers that open sheets or save a switch. No setting is copied into
 * local state, so a switch moves only once the record behind it has changed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import {
  activeFamilyCurrency,
  // Not a hook despite its name: it sets the process-wide points unit.
  useFamilyCurrency as applyFamilyCurrency,
} from '../../../core/settings/active_family_currency';
import { FamilyCurrencyIcon } from '../../../core/settings/family_currency_icon';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { AppCard } from '../../../core/widgets/app_card';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { showBadgeSettings } from '../badges/show_badge_settings';
import { showCurrencyPicker } from '../family_settings/show_currency_picker';
import { showReminderSettings } from '../family_settings/show_reminder_settings';
import { updateFamilySuggestionSetting } from '../family_settings/update_family_suggestion_setting';
import { SheetSectionLabel } from '../shared/sheet_section_label';
import type { SheetOpener } from '../shared/sheet_opener';
import { useSheetOpener } from '../shared/use_sheet_opener';
import { showTaskLibraryManager } from '../task_templates/manager/show_task_library_manager';
import { readFamilyCard } from './family_card_reading';
import { ProfileLinkRow } from './profile_link_row';
import { ProfileSwitchTile } from './profile_switch_tile';
import { RowIcon } from './row_icon';
import { useFamilyRecord } from './use_family_record';

export interface FamilyMotivationCardProps {
  /** The home's refresh; every family write calls it. */
  onRefresh: () => void;
}

/** "Семейная мотивация": the family's settings card, following the family record. */
export function FamilyMotivationCard({ onRefresh }: FamilyMotivationCardProps) {
  // The unit is applied during the render, not in an effect, because FamilySettingsRows reads it
  // back in the same pass. Applied later, the unit row would first show the former label.
  const opener = useSheetOpener();
  const { state, reload } = useFamilyRecord();
  // The record held over a reload may be older than a unit the picker has just applied.
  if (state.kind === 'loaded' && state.fresh) applyFamilyCurrency(state.family);

  let card;
  // A reload under a mounted card does not lead here: its record is held and stays loaded, only no
  // longer fresh. A card mounted during a reload does start with the bar.
  if (state.kind === 'loading') {
    card = (
      <AppCard testID="family-settings-loading">
        <ProgressBar indeterminate color={colors.green} accessibilityLabel="Загружаем настройки" />
      </AppCard>
    );
  } else if (state.kind === 'failed') {
    // The arrow around reload keeps the press event from reaching it as an argument. The label
    // names the whole row for screen readers, and the hint says what a tap does.
    card = (
      <AppCard padding={0}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Не удалось загрузить настройки"
          accessibilityHint="Загрузить ещё раз"
          onPress={() => reload()}
          style={styles.failure}
        >
          <MaterialIcon name="cloud_off_rounded" size={22} color={colors.muted} />
          <Text style={styles.failureText}>Не удалось загрузить настройки</Text>
          <MaterialIcon name="refresh_rounded" size={22} color={colors.muted} />
        </Pressable>
      </AppCard>
    );
  } else {
    // Taken for a held record as well as a fresh one, which keeps the rows in place during a
    // reload.
    card = <FamilySettingsRows family={state.family} opener={opener} onRefresh={onRefresh} />;
  }

  return (
    <View testID="family-motivation">
      <View style={styles.label}>
        <SheetSectionLabel text="Семейная мотивация" />
      </View>
      {card}
    </View>
  );
}

/**
 * Rendered only with a loaded record, so nothing in here has to deal with a missing one.
 */
function FamilySettingsRows({
  family,
  opener,
  onRefresh,
}: {
  /**
   * The currency, reminder and badge sheets get the record as it stood at the last render. The
   * switches send only their key and new value.
   */
  family: JsonMap;
  opener: SheetOpener;
  /**
   * Handed on by five of the six rows; the task library opens without arguments.
   */
  onRefresh: () => void;
}) {
  // Worked out anew on each render. A record whose suggestions hold only tasksEnabled: false gives
  // task ideas off and reward ideas on, as an absent key counts as on.
  const reading = readFamilyCard(family);
  // The unit's subtitle comes from the process-wide currency, not from the family prop, so a unit
  // just picked can show while an older record is still held. Each void drops the helper's
  // promise, which leaves it to the helpers to report a failure, as the switch save does with its
  // message.
  return (
    <AppCard padding={0} testID="family-settings">
      <View style={styles.rows}>
        <ProfileLinkRow
          leading={
            <View style={styles.unit}>
              <FamilyCurrencyIcon size={34} color={colors.gold} />
            </View>
          }
          title="Единица награды"
          subtitle={activeFamilyCurrency().label}
          onPress={() => void showCurrencyPicker(opener, family, onRefresh)}
        />
        <View style={styles.divider} />
        <ProfileLinkRow
          leading={<RowIcon name="notifications_active_rounded" color={colors.blue} />}
          title="Умные напоминания"
          subtitle={reading.remindersSubtitle}
          onPress={() => void showReminderSettings(opener, family, onRefresh)}
        />
        <View style={styles.divider} />
        <ProfileLinkRow
          leading={<RowIcon name="emoji_events_rounded" color="#B7791F" />}
          title="Бейджи и достижения"
          subtitle="Выбрать доступные цели"
          onPress={() => void showBadgeSettings(opener, family, onRefresh)}
        />
        <View style={styles.divider} />
        <ProfileLinkRow
          leading={<RowIcon name="menu_book_rounded" color={colors.green} />}
          title="Библиотека заданий"
          subtitle="Свои задания, правка и удаление готовых"
          onPress={() => void showTaskLibraryManager()}
        />
        <View style={styles.divider} />
        <ProfileSwitchTile
          leading={<RowIcon name="lightbulb_rounded" color="#C2410C" />}
          title="Идеи для задач"
          subtitle="Показывать библиотеку готовых заданий"
          value={reading.tasksIdeasOn}
          onChange={(value) =>
            void updateFamilySuggestionSetting(opener, 'tasksEnabled', value, onRefresh)
          }
          testID="family-switch-tasks"
        />
        <View style={styles.divider} />
        <ProfileSwitchTile
          leading={<RowIcon name="card_giftcard_rounded" color={colors.red} />}
          title="Идеи для подарков"
          subtitle="Показывать каталог готовых наград"
          value={reading.rewardsIdeasOn}
          onChange={(value) =>
            void updateFamilySuggestionSetting(opener, 'rewardsEnabled', value, onRefresh)
          }
          testID="family-switch-rewards"
        />
      </View>
    </AppCard>
  );
}

/**
 * The 40-point unit box leaves 3 points around the 34-point currency icon. In the failure row the
 * text takes the spare width, which puts the refresh icon at the right edge.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 10, marginLeft: 4 },
  rows: { paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  unit: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
  },
  failureText: { flex: 1, ...font(700), fontSize: 15, color: colors.ink },
});
