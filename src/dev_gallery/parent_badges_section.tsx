/*
 * Opens badge sheets from three sources of data: the family read from the jotai store through the
 * opener, a child found by name whose badges are then fetched, and constants that need no request
 * before the sheet opens. A load that fails or a name with no match is written to the result text,
 * and the sheet is not opened. The sheets share one onChanged callback, which counts its calls.
 * The line at the bottom prints both values, so a test can read the outcome as text.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useAtomValue } from 'jotai';

import { apiClientProvider } from '../core/api/api_client_provider';
import { colors } from '../core/theme/colors';
import type { JsonMap } from '../core/util/json_read';
import { mapList } from '../core/util/map_list';
import { showBadgeSettings } from '../features/parent/badges/show_badge_settings';
import { showChildBadgeManager } from '../features/parent/badges/show_child_badge_manager';
import { parentFamilyProvider } from '../features/parent/shared/parent_family_provider';
import { useSheetOpener } from '../features/parent/shared/use_sheet_opener';

// The badge settings and a child's badge manager over the signed-in parent's family, for the
// browser tests; one fixed catalogue shows badges the tables and pictures do not know.

const fixedChild: JsonMap = { id: 'gallery-child', displayName: 'Александра-Виктория' };
/**
 * Each definition lacks something different or is odd in its own way: the first is complete, the
 * third has nothing but a key, and the last is switched off. Only first_task also appears in
 * earned, so the manager gets one earned badge and three that are not.
 */
const fixedBadges: JsonMap = {
  definitions: [
    {
      key: 'first_task',
      title: 'Первое задание',
      description: 'Выполни первое задание',
      icon: 'bolt',
    },
    {
      key: 'family_star',
      title: 'Звезда семьи с очень длинным названием',
      description: 'Бейдж без картинки и со значком, которого нет в таблице',
      icon: 'rocket',
    },
    { key: 'quiet_one' },
    { key: 'streak_7', title: 'Неделя подряд', icon: 'flame', enabled: false },
  ],
  earned: [{ badgeKey: 'first_task', title: 'Первое задание', icon: 'bolt' }],
};

export function ParentBadgesSection() {
  const api = useAtomValue(apiClientProvider);
  const opener = useSheetOpener();
  const [result, setResult] = useState('none yet');
  const [changes, setChanges] = useState(0);
  // The updater form adds to the current count even when a sheet still holds the callback from an
  // earlier render; with changes + 1, two calls from the same render would count once.
  const onChanged = () => setChanges((count) => count + 1);

  const openSettings = async () => {
    // Declared outside the try so that the catch covers just the read: 'family failed' means the
    // family did not load, and an error from the sheet is not reported under that text.
    let family: JsonMap;
    try {
      family = await opener.store.get(parentFamilyProvider);
    } catch {
      setResult('family failed');
      return;
    }
    await showBadgeSettings(opener, family, onChanged);
  };

  // The two requests must run in this order, because the badge query needs the id from the child
  // list. The name is compared exactly and the first match wins.
  const openManager = async (name: string) => {
    try {
      const child = mapList(await api.getList('/children')).find((c) => c.displayName === name);
      if (child === undefined) {
        setResult('no ' + name);
        return;
      }
      const badges = await api.getMap('/badges', { query: { childId: String(child.id) } });
      await showChildBadgeManager(opener, child, badges, onChanged);
    } catch {
      // This try also spans the child list and the sheet, so 'badges failed' can come from any of
      // the three awaited calls.
      setResult('badges failed');
    }
  };

  return (
    <View style={styles.block}>
      <Button mode="outlined" onPress={() => void openSettings()}>
        Badge settings
      </Button>
      <Button mode="outlined" onPress={() => void openManager('Петя')}>
        Badges of Петя
      </Button>
      <Button
        mode="outlined"
        onPress={() => void showChildBadgeManager(opener, fixedChild, fixedBadges, onChanged)}
      >
        Badges of a fixed child
      </Button>
      <Text style={styles.result}>{`Result: ${result}; changed ${changes}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  result: { color: colors.ink },
});
