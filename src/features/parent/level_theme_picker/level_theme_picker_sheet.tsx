/*
 * Shows a child's level routes in a sheet and sends the chosen one to the server when the button
 * is pressed. The selection starts from the record and lives in the sheet's state; a tap on a row
 * changes that state alone. Saving patches levelTheme, then tells the opener and closes the sheet,
 * while the busy flag drives the button's loading look. A failed patch skips the steps after it,
 * so the sheet stays open with its selection.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBusyAction } from '../../../core/actions/busy_action';
import type { ApiClient } from '../../../core/api/api_client';
import { AssetPicture } from '../../../core/assets/asset_picture';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { stringOr, textOf, type JsonMap } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import { colorAtAlpha } from '../../../core/widgets/color_math';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { childLevelRoutes, type ChildLevelRoute } from '../../child/levels/child_level_route';
import { childPath } from '../shared/child_path';
import { SheetScaffold } from '../shared/sheet_scaffold';
import { LevelRulesCard } from './level_rules_card';

/**
 * Shown when a failure brings no message of its own, such as a dropped connection; a message from
 * the server takes its place.
 */
export const levelThemeFailureText = 'Не удалось сменить маршрут.';

/**
 * isShown is a function because its answer is needed after the request, not when the sheet opens.
 */
export interface LevelThemePickerSheetProps {
  api: ApiClient;
  child: JsonMap;
  onChanged: () => void;
  close: () => void;
  isShown: () => boolean;
}

/** The parent's choice of a child's level route; saved only by the button. */
export function LevelThemePickerSheet({
  api,
  child,
  onChanged,
  close,
  isShown,
}: LevelThemePickerSheetProps) {
  // A stored key none of the routes knows selects no row and goes back as it came.
  const [selected, setSelected] = useState(() => textOf(child.levelTheme) ?? 'space');

  const save = useBusyAction(
    async () => {
      // There is no comparison with the stored route, so pressing the button without a tap still
      // sends a request.
      await api.patchMap(childPath(stringOr(child.id, '')), { levelTheme: selected });
      onChanged();
      // The sheet can be dismissed while the patch runs, so the question is asked here and not
      // before the request.
      if (isShown()) close();
    },
    { failureText: levelThemeFailureText },
  );

  return (
    <SheetScaffold title="Маршрут уровней">
      <Text style={styles.intro}>
        Прогресс и XP сохранятся. Меняется только история и вид уровней.
      </Text>
      <LevelRulesCard child={child} />
      <View style={styles.routes} accessibilityRole="radiogroup">
        {childLevelRoutes.map((route) => (
          <RouteRow
            key={route.routeKey}
            route={route}
            selected={route.routeKey === selected}
            onPress={() => setSelected(route.routeKey)}
          />
        ))}
      </View>
      <AppButton
        label="Выбрать маршрут"
        icon="check_rounded"
        color={colors.ink}
        loading={save.busy}
        onPressed={save.run}
        style={styles.button}
      />
    </SheetScaffold>
  );
}

/**
 * One route as a radio button. It holds no state of its own: a tap shows only once the sheet has
 * re-rendered with the new key.
 */
function RouteRow({
  route,
  selected,
  onPress,
}: {
  route: ChildLevelRoute;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      accessibilityLabel={`${route.themeName}. ${route.themeSubtitle}`}
      onPress={onPress}
      style={[
        styles.row,
        selected
          ? { backgroundColor: colorAtAlpha(route.routeColor, 0.14), borderColor: route.routeColor }
          : styles.rowIdle,
      ]}
      testID={'level-route-' + route.routeKey}
    >
      <AssetPicture path={route.illustration} width={58} height={58} />
      <View style={styles.texts}>
        <Text style={styles.name}>{route.themeName}</Text>
        <Text style={styles.subtitle}>{route.themeSubtitle}</Text>
      </View>
      {selected ? (
        <MaterialIcon name="check_circle_rounded" size={24} color={route.routeColor} />
      ) : (
        <View style={styles.checkSpace} />
      )}
    </Pressable>
  );
}

/**
 * checkSpace is as wide as the check icon, 24, so the texts do not shift when the selection moves.
 * The border width sits in row for the same reason: both looks only change its colour.
 */
const styles = StyleSheet.create({
  intro: { ...font(600), fontSize: 14, lineHeight: 20, color: colors.muted },
  routes: { marginTop: 14, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 16,
    borderWidth: 1,
  },
  rowIdle: { backgroundColor: colors.white, borderColor: colors.line },
  texts: { flex: 1 },
  name: { ...font(800), fontSize: 16, color: colors.ink },
  subtitle: { ...font(500), marginTop: 2, fontSize: 13, color: colors.muted },
  checkSpace: { width: 24 },
  button: { marginTop: 18 },
});
