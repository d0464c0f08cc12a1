/*
 * Offers four buttons: the reminder sheet and the currency picker, each over an empty record and
 * over one with uncommon stored values. All four pass the same refresh callback, and the line at
 * the bottom counts how often it was called. That count is the visible sign that a sheet has
 * reported a change.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '../core/theme/colors';
import type { JsonMap } from '../core/util/json_read';
import { showCurrencyPicker } from '../features/parent/family_settings/show_currency_picker';
import { showReminderSettings } from '../features/parent/family_settings/show_reminder_settings';
import { useSheetOpener } from '../features/parent/shared/use_sheet_opener';

// The two family settings sheets on fixed records, for the browser tests' shots: the defaults of
// a family without settings, and stored values the controls do not offer.

const unusual: JsonMap = {
  settings: {
    currency: {
      key: 'acorns',
      label: 'Жёлуди',
      singular: 'жёлудь',
      few: 'жёлудя',
      many: 'жёлудей',
    },
    reminders: { enabled: false, childLeadMinutes: [30], parentOverdueMinutes: 45 },
    monthlyStreakFreezes: 5,
  },
};

export function FamilySettingsSection() {
  const opener = useSheetOpener();
  const [refreshes, setRefreshes] = useState(0);
  // Adds to the latest count and not to the one seen at render, because an open sheet may keep a
  // callback from an earlier render. With a captured count of 0, two calls would both give 1; this
  // way they give 2.
  const onRefresh = () => setRefreshes((count) => count + 1);
  return (
    <View style={styles.block}>
      <Button mode="outlined" onPress={() => void showReminderSettings(opener, {}, onRefresh)}>
        Reminders without settings
      </Button>
      <Button mode="outlined" onPress={() => void showReminderSettings(opener, unusual, onRefresh)}>
        Reminders with unusual values
      </Button>
      <Button mode="outlined" onPress={() => void showCurrencyPicker(opener, {}, onRefresh)}>
        Unit without settings
      </Button>
      <Button mode="outlined" onPress={() => void showCurrencyPicker(opener, unusual, onRefresh)}>
        Unit no preset knows
      </Button>
      <Text style={styles.result}>{`Refreshed ${refreshes}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  result: { color: colors.ink },
});
