/*
 * Turns the status from `useBadgeSettings` into one of three views: a skeleton, an empty state or
 * the list of rows with the save button. Rows and button call back into the hook, which answers
 * with the new selection and the saving flag. The save button exists only in the 'ready' view, so
 * nothing can be saved before the catalogue is there or when it failed to load.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppButton } from '../../../core/widgets/app_button';
import { EmptyState } from '../../../core/widgets/empty_state';
import { SheetScaffold } from '../shared/sheet_scaffold';
import { BadgeSettingsRow } from './badge_settings_row';
import { BadgeSettingsSkeleton } from './badge_settings_skeleton';
import { definitionKey } from './parent_badge_catalogue';
import { useBadgeSettings, type BadgeSettingsOptions } from './use_badge_settings';

/** The family's choice of badges: every badge of the catalogue, each checked or not. */
export function BadgeSettingsSheet(props: BadgeSettingsOptions) {
  // The props go to the hook whole, including `close` and `isShown`; this component keeps no state
  // of its own.
  const settings = useBadgeSettings(props);
  return (
    <SheetScaffold title="Бейджи и достижения">
      {settings.status === 'loading' ? <BadgeSettingsSkeleton /> : null}
      {settings.status === 'empty' ? (
        <EmptyState
          title="Бейджи не загрузились"
          message="Закройте окно и попробуйте ещё раз."
          imageAsset="assets/illustrations/empty_badges.png"
          imageHeight={160}
        />
      ) : null}
      {settings.status === 'ready' ? (
        <>
          <Text style={styles.lead}>Оставьте только те цели, которые подходят вашей семье.</Text>
          {settings.definitions.map((definition, index) => {
            // Definitions without a key all get '', so the index keeps their React keys apart:
            // '#0' and '#1' instead of '' twice. `isSelected` and `toggle` still work by the bare
            // key, so rows with equal keys are checked together.
            const key = definitionKey(definition);
            return (
              <BadgeSettingsRow
                key={key + '#' + index}
                definition={definition}
                selected={settings.isSelected(key)}
                onToggle={() => settings.toggle(key)}
              />
            );
          })}
          <AppButton
            label="Сохранить"
            icon="check_rounded"
            color={colors.ink}
            loading={settings.saving}
            onPressed={settings.save}
            style={styles.save}
            testID="badge-settings-save"
          />
        </>
      ) : null}
    </SheetScaffold>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: 14, lineHeight: 20, color: colors.muted, marginBottom: 14, ...font(600) },
  save: { marginTop: 8 },
});
