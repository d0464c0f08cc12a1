import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { urlLauncher } from '../../platform/url_launcher';
import { colors } from '../theme/colors';
import { font } from '../theme/typography';
import type { LegalLink } from './legal_links';

export interface LegalConsentProps {
  prefix: string;
  links: readonly LegalLink[];
}

/** The words between link `index` and the next one in a list of `count` links. */
function separatorAfter(index: number, count: number): string {
  if (index === count - 1) return '.';
  return index === count - 2 ? ' и ' : ', ';
}

function openExternally(url: string) {
  // Whether the page opened is not looked at; a failure must not surface as an error either.
  try {
    urlLauncher.openExternal(url).catch(() => undefined);
  } catch {
    // A launcher that throws at once is treated the same.
  }
}

/** The consent sentence with links to the legal pages, which open in an external app. */
export function LegalConsent({ prefix, links }: LegalConsentProps) {
  return (
    <Text style={styles.paragraph}>
      {prefix}
      {links.map((link, index) => (
        <React.Fragment key={index}>
          <Text
            accessibilityRole="link"
            accessibilityLabel={link.label}
            style={styles.link}
            onPress={() => openExternally(link.url)}
          >
            {link.label}
          </Text>
          {separatorAfter(index, links.length)}
        </React.Fragment>
      ))}
      {links.length === 0 && '.'}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    ...font(400),
    fontSize: 11.5,
    lineHeight: 11.5 * 1.45,
    color: colors.muted,
    textAlign: 'center',
  },
  link: { color: colors.green, textDecorationLine: 'underline' },
});
