/*
 * Shows one catalogue template as a button that proposes it. The parent owns the proposed and
 * sending marks, and the tile turns them into its end mark, its spoken state and whether it can be
 * pressed. The one piece of state kept here is the picture path that failed to load. A press hands
 * the whole template back, so the parent can build the request from it.
 */
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../../../core/assets/asset_picture';
import { currencyAmount } from '../../../core/settings/active_family_currency';
import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { intOf, textOf, type JsonMap } from '../../../core/util/json_read';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { PointsBadge } from '../../../core/widgets/points_badge';
import { ProgressSpinner } from '../../../core/widgets/progress_spinner';
import { childTemplateAsset } from './suggestion_body';

export interface CatalogTemplateTileProps {
  template: JsonMap;
  /**
   * Wins over sending when both are set, in the spoken state and in the mark at the end.
   */
  proposed: boolean;
  sending: boolean;
  onPropose: (template: JsonMap) => void;
}

/**
 * Stands in when a template's own picture fails to load.
 */
const _fallbackPicture = 'assets/illustrations/task_home.png';

/** One template of the catalogue: picture, texts and its points, a spinner or a check. */
export function CatalogTemplateTile({
  template,
  proposed,
  sending,
  onPropose,
}: CatalogTemplateTileProps) {
  const title = textOf(template.title) ?? '';
  const description = textOf(template.description) ?? '';
  // Missing points show as 0 here; the default used for a proposal's body is not applied to the
  // badge.
  const points = intOf(template.points) ?? 0;
  const picture = childTemplateAsset(template);
  // A key the app has no picture for shows the home task's picture.
  const [failed, setFailed] = useState<string>();
  // Remembers the failed path rather than a plain flag. If "task_x.png" fails, the fallback shows
  // while the template still asks for that path, and a template with another picture gets its own
  // try. Should the fallback fail too, the same path is stored again and nothing changes, so there
  // is no render loop.
  const shown = failed === picture ? _fallbackPicture : picture;
  // Goes into the button's name after the title, as in "Застелить кровать, 15 баллов", and labels
  // the check or spinner.
  const state = proposed ? 'Отправлено родителю' : sending ? 'Отправляем' : currencyAmount(points);
  // A browser wants every line the tile shows in its name: there the name comes from the texts,
  // and the marks at the end say the state.
  const label = Platform.OS === 'web' ? undefined : `${title}, ${state}`;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: proposed || sending, busy: sending }}
      disabled={proposed || sending}
      onPress={() => onPropose(template)}
      android_ripple={{ color: withAlpha(colors.ink, 0.08) }}
      style={styles.tile}
      testID="catalog-template-tile"
    >
      <AssetPicture
        path={shown}
        width={54}
        height={54}
        contentFit="contain"
        onError={() => setFailed(picture)}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {description !== '' ? (
          <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {description}
          </Text>
        ) : null}
      </View>
      {proposed ? (
        <View testID="catalog-template-proposed" accessible accessibilityLabel={state}>
          <MaterialIcon name="check_circle_rounded" size={28} color={colors.primaryYellow} />
        </View>
      ) : sending ? (
        <View testID="catalog-template-sending" accessible accessibilityLabel={state}>
          <ProgressSpinner size={22} strokeWidth={2.6} color={colors.green} />
        </View>
      ) : (
        <PointsBadge points={points} compact />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 12,
    marginBottom: 10,
    overflow: 'hidden',
  },
  texts: { flex: 1 },
  title: { fontSize: 15, color: colors.ink, ...font(800) },
  description: { marginTop: 2, fontSize: 13, lineHeight: 18, color: colors.muted, ...font(500) },
});
