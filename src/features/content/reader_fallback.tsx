/*
 * Shows the reader's error state and its two ways out. The screen supplies both: a site path it
 * has already reduced to a section when the link was refused, and the callback that starts the
 * read again. Nothing is stored here, so the view goes away when the screen's state leaves the
 * error.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '../../core/config/build_settings';
import { openWebsiteLink } from '../../core/links/website_link';
import { colors, withAlpha } from '../../core/theme/colors';
import { font } from '../../core/theme/typography';
import { AppButton } from '../../core/widgets/app_button';
import { MaterialIcon } from '../../core/widgets/material_icon';
import { ContentTextButton } from './content_text_button';
import { websiteHost } from '../../core/links/website_host';

/**
 * The path is appended to the site's base address as plain text, so it has to bring its own
 * leading slash, as publicContentPath does.
 */
export interface ReaderFallbackProps {
  /** The item's page on the web site, relative to the site. */
  path: string;
  /**
   * Called on each press with no guard here against repeated presses.
   */
  onRetry: () => void;
}

/** What the reader shows when the item could not be read: try again, or read it on the site. */
export function ReaderFallback({ path, onRetry }: ReaderFallbackProps) {
  return (
    <View style={styles.centre} testID="reader-fallback">
      <View style={styles.disc}>
        <MaterialIcon name="cloud_off_rounded" size={34} color={colors.green} />
      </View>
      <Text style={styles.title}>История пока не загрузилась</Text>
      <Text style={styles.line}>Можно повторить запрос или продолжить чтение на сайте.</Text>
      <AppButton
        label="Повторить"
        icon="refresh_rounded"
        color={colors.ink}
        foregroundColor={colors.white}
        onPressed={onRetry}
        style={styles.retry}
      />
      <ContentTextButton
        label={'Открыть ' + websiteHost()}
        icon="open_in_new_rounded"
        onPress={() => void openWebsiteLink(buildSettings.websiteBaseUrl + path)}
      />
    </View>
  );
}

/**
 * The disc is round because its radius, 36, is half of its 72-point side. The retry button
 * stretches itself against the column's centring, so it fills the width inside the padding.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.green, 0.1),
    marginBottom: 4,
  },
  title: { ...font(800), fontSize: 20, lineHeight: 26, color: colors.ink, textAlign: 'center' },
  line: { ...font(600), fontSize: 15, lineHeight: 21, color: colors.muted, textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 8 },
});
