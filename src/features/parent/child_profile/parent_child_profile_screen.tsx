import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'jotai';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { LoadView } from '../../../core/load/load_view';
import { useLoad } from '../../../core/load/use_load';
import { useAppNavigator } from '../../../core/navigation/app_navigator';
import {
  activeFamilyCurrency,
  currencyAmount,
} from '../../../core/settings/active_family_currency';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { intOf, stringOr, textOf, type JsonMap } from '../../../core/util/json_read';
import { AppBar } from '../../../core/widgets/app_bar';
import { ChildAvatar } from '../../../core/widgets/child_avatar';
import { DashboardSkeleton } from '../../../core/widgets/dashboard_skeleton';
import { ErrorView } from '../../../core/widgets/error_view';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';
import { showChildAccessSheet } from '../child_access/show_child_access_sheet';
import { showChildActionsSheet } from '../child_actions/show_child_actions_sheet';
import { showChildEditorSheet } from '../child_editor/show_child_editor_sheet';
import { showLevelThemePicker } from '../level_theme_picker/show_level_theme_picker';
import { showManualPointsSheet } from '../manual_points/show_manual_points_sheet';
import { childPath } from '../shared/child_path';
import { SectionTitle } from '../shared/section_title';
import type { SheetOpener } from '../shared/sheet_opener';
import { useSheetOpener } from '../shared/use_sheet_opener';
import { isChildRouteId } from './child_route_id';

export const childProfileErrorText = 'Не удалось открыть профиль ребёнка.';

/** The parent's page of one child: its header and the sheets that manage the child. */
export function ParentChildProfileScreen({ id }: { id: string }) {
  // The id comes from a link: one that is not a plain id is refused before any request.
  return (
    <View style={styles.page}>
      <AppBar title="Профиль ребёнка" backFallback="/parent" />
      {isChildRouteId(id) ? (
        <ChildProfileBody id={id} />
      ) : (
        <ErrorView message={childProfileErrorText} onRetry={() => undefined} />
      )}
    </View>
  );
}

function ChildProfileBody({ id }: { id: string }) {
  const store = useStore();
  const state = useLoad([childPath(id), 'parent-child-profile'], () =>
    store.get(apiClientProvider).getMap(childPath(id)),
  );
  return (
    <LoadView
      state={state}
      errorText={childProfileErrorText}
      placeholder={
        <View style={styles.column}>
          <DashboardSkeleton />
        </View>
      }
    >
      {(child) => <ChildProfileContent child={child} reload={state.refresh} />}
    </LoadView>
  );
}

function ChildProfileContent({ child, reload }: { child: JsonMap; reload: () => void }) {
  const opener = useSheetOpener();
  const navigator = useAppNavigator();
  // A deleted child has no page left to reload into.
  const leave = useCallback(() => {
    if (!opener.isShown()) return;
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/parent');
  }, [navigator, opener]);
  const name = stringOr(child.displayName, 'Ребёнок');
  const balance = intOf(child.pointsBalance) ?? 0;
  const level = intOf(child.level) ?? 1;
  const rows = managementRows(opener, child, reload, leave);

  return (
    <ScrollView contentContainerStyle={styles.column} testID="parent-child-profile">
      <View style={styles.header}>
        <ChildAvatar
          displayName={name}
          avatarType={textOf(child.avatarType)}
          avatarUrl={textOf(child.avatarUrl)}
          size={112}
        />
        <Text style={styles.name} accessibilityRole="header">
          {name}
        </Text>
        <Text style={styles.line}>
          {currencyAmount(balance)}
          {'  •  '}
          Уровень {level}
        </Text>
      </View>
      <SectionTitle title="Управление" />
      <View style={styles.card}>
        {rows.map((row, index) => (
          <Pressable
            key={row.title}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            onPress={row.onPress}
            style={({ pressed }) => [
              styles.row,
              index > 0 && styles.divided,
              pressed && styles.pressed,
            ]}
          >
            <MaterialIcon name={row.icon} size={22} color={colors.blue} />
            <Text style={styles.rowTitle}>{row.title}</Text>
            <MaterialIcon name="chevron_right_rounded" size={22} color={colors.muted} />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

interface ManagementRow {
  title: string;
  icon: MaterialIconName;
  onPress: () => void;
}

function managementRows(
  opener: SheetOpener,
  child: JsonMap,
  reload: () => void,
  leave: () => void,
): ManagementRow[] {
  return [
    {
      title: 'Маршрут уровней',
      icon: 'route_rounded',
      onPress: () => void showLevelThemePicker(opener, child, reload),
    },
    {
      title: 'Начислить или списать ' + activeFamilyCurrency().many,
      icon: 'swap_vert_rounded',
      onPress: () => void showManualPointsSheet(opener, child, reload),
    },
    {
      title: 'Редактировать профиль',
      icon: 'edit_rounded',
      onPress: () => void showChildEditorSheet(opener, reload, { child }),
    },
    {
      title: 'Временный код',
      icon: 'vpn_key_rounded',
      onPress: () => void showChildAccessSheet(opener, child),
    },
    {
      title: 'Доступ и удаление',
      icon: 'manage_accounts_rounded',
      onPress: () => void showChildActionsSheet(opener, child, reload, { onDeleted: leave }),
    },
  ];
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  column: { padding: 18, gap: 12 },
  header: { alignItems: 'center', gap: 6, paddingVertical: 8 },
  name: { ...font(900), fontSize: 26, lineHeight: 32, color: colors.ink, textAlign: 'center' },
  line: { ...font(600), fontSize: 14, color: colors.muted, textAlign: 'center' },
  card: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  pressed: { backgroundColor: colors.inputFill },
  rowTitle: { ...font(700), flex: 1, fontSize: 15, color: colors.ink },
});
