/*
 * Draws a scrolling page from its props and the router: a heading, the location, the route's
 * arguments and a button for each offered link. A link press pushes that location, and the back
 * button pops, so several of these pages can be walked in both directions. The back button is
 * drawn when the router says there is something to pop.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../core/theme/colors';
import { font } from '../../core/theme/typography';
import { useAppRouter } from './router_provider';
import type { RouteArguments } from './route_table';

interface Props {
  screen: string;
  location: string;
  args: RouteArguments;
  /** Locations this page offers to open; lets the frame be walked before the screens exist. */
  links?: readonly string[];
}

/**
 * Makes a link label legible: "/content/material/%D1%91%D0%B6" becomes "/content/material/ёж".
 * decodeURIComponent throws on a malformed escape, and the raw text is then shown. This is for the
 * label alone; the button pushes the undecoded link.
 */
function readable(location: string): string {
  try {
    return decodeURIComponent(location);
  } catch {
    return location;
  }
}

/** Stands in for a screen that is not built yet: names its route and the arguments it got. */
export function PlaceholderScreen({ screen, location, args, links = [] }: Props) {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  // Object.entries keeps names whose value is undefined, so { returnTo: undefined } prints
  // "returnTo: —", while {} prints a lone dash. JSON.stringify keeps types apart: a number prints
  // as 20, a string as "20" with its quotes.
  const entries = Object.entries(args);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
      testID="placeholder-screen"
    >
      <Text style={styles.title} accessibilityRole="header">
        {screen}
      </Text>
      <Text style={styles.location} testID="placeholder-location">
        {location}
      </Text>
      <View style={styles.args}>
        {entries.length === 0 ? (
          <Text style={styles.arg}>—</Text>
        ) : (
          entries.map(([name, value]) => (
            <Text key={name} style={styles.arg} testID={`arg-${name}`}>
              {name}: {value === undefined ? '—' : JSON.stringify(value)}
            </Text>
          ))
        )}
      </View>
      {links.map((link) => (
        <Button
          key={link}
          mode="text"
          textColor={colors.blue}
          onPress={() => void router.push(link)}
          accessibilityLabel={link}
          style={styles.link}
          contentStyle={styles.linkContent}
        >
          {readable(link)}
        </Button>
      ))}
      {router.canPop() ? (
        <Button mode="contained" onPress={() => router.pop()} style={styles.back}>
          Назад
        </Button>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  title: { ...font(800), fontSize: 26, color: colors.ink },
  location: { ...font(600), fontSize: 15, color: colors.muted, marginTop: 6 },
  args: { marginTop: 18, marginBottom: 18 },
  arg: { ...font(500), fontSize: 15, color: colors.ink, marginTop: 4 },
  link: { alignSelf: 'stretch' },
  linkContent: { justifyContent: 'flex-start' },
  back: { marginTop: 24, alignSelf: 'flex-start' },
});
