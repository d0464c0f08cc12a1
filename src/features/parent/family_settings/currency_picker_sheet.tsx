import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBusyAction } from '../../../core/actions/busy_action';
// Not a hook despite its name: it sets the process-wide unit and may run after an await.
import { useFamilyCurrency as applyFamilyCurrency } from '../../../core/settings/active_family_currency';
import {
  FamilyCurrencyConfig,
  familyCurrencyPresets,
} from '../../../core/settings/family_currency_config';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import type { SheetHandle } from '../shared/sheet_handle';
import type { SheetOpener } from '../shared/sheet_opener';
import { SheetScaffold } from '../shared/sheet_scaffold';
import { currencySettingsBody } from './currency_choice';
import { CurrencyTile } from './currency_tile';
import { saveFamilySettings } from './save_family_settings';

export interface CurrencyPickerSheetProps {
  opener: SheetOpener;
  family: JsonMap;
  onRefresh: () => void;
  sheet: SheetHandle<never>;
}

/**
 * "Как называть баллы": a tap selects, the button saves. A unit none of the presets is marks no
 * tile, and saving without a choice sends it back as read.
 */
export function CurrencyPickerSheet({
  opener,
  family,
  onRefresh,
  sheet,
}: CurrencyPickerSheetProps) {
  const [selected, setSelected] = useState(() => FamilyCurrencyConfig.fromFamily(family));

  const save = useBusyAction(
    async () => {
      const body = currencySettingsBody(selected);
      const saved = await saveFamilySettings(opener.store, body, {
        onRefresh,
        // Every amount reads in the new unit at once, before the family record is back.
        beforeReload: () => applyFamilyCurrency(body),
      });
      if (saved && sheet.isShown()) sheet.close();
    },
    { failureText: null },
  );

  return (
    <SheetScaffold title="Как называть баллы">
      <Text style={styles.intro}>
        Числа и механика останутся прежними. Изменится название и значок во всей семье.
      </Text>
      <View style={styles.tiles} accessibilityRole="radiogroup">
        {familyCurrencyPresets.map((unit) => (
          <CurrencyTile
            key={unit.key}
            unit={unit}
            selected={unit.key === selected.key}
            onPress={() => setSelected(unit)}
          />
        ))}
      </View>
      <AppButton
        label="Сохранить"
        icon="check_rounded"
        color={colors.primaryYellow}
        loading={save.busy}
        onPressed={save.run}
        style={styles.button}
      />
    </SheetScaffold>
  );
}

const styles = StyleSheet.create({
  intro: { ...font(600), fontSize: 14, lineHeight: 20, color: colors.muted },
  tiles: { marginTop: 14, gap: 10 },
  button: { marginTop: 20 },
});
