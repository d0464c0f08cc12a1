/*
 * Maps the section name in the route arguments to a gallery component and renders it in a
 * scrolling page. A name without an entry gives a short text in place of a section, and the page
 * itself is still drawn. The name also ends the page's testID, so a test can tell which section it
 * has opened.
 */
import React, { type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../app/router/screens';
import { colors } from '../core/theme/colors';
import { ChildExtrasSection } from './child_extras_section';
import { ChildProfileTabsSection } from './child_profile_tabs_section';
import { DialogsSection } from './dialogs_section';
import { FamilySettingsSection } from './family_settings_section';
import { KitSection } from './kit_section';
import { ParentAccountSection } from './parent_account_section';
import { ParentBadgesSection } from './parent_badges_section';
import { ParentChildrenSection } from './parent_children_section';
import { ParentReviewSection } from './parent_review_section';
import { ParentRewardsSection } from './parent_rewards_section';
import { ParentViewsSection } from './parent_views_section';
import { PicksSection } from './picks_section';
import { PicturesSection } from './pictures_section';
import { SheetsSection } from './sheets_section';
import { TaskTemplatesSection } from './task_templates_section';
import { WidgetsSection } from './widgets_section';

/**
 * To add a page, import its section and give it a key here. Keys must match the route argument
 * exactly, including the separator: child_extras is written with an underscore, the other compound
 * names with hyphens.
 */
const sections: Record<string, ComponentType> = {
  widgets: WidgetsSection,
  sheets: SheetsSection,
  pictures: PicturesSection,
  dialogs: DialogsSection,
  kit: KitSection,
  picks: PicksSection,
  'parent-views': ParentViewsSection,
  'parent-rewards': ParentRewardsSection,
  child_extras: ChildExtrasSection,
  templates: TaskTemplatesSection,
  'parent-review': ParentReviewSection,
  'parent-children': ParentChildrenSection,
  'child-profile-tabs': ChildProfileTabsSection,
  'parent-badges': ParentBadgesSection,
  'family-settings': FamilySettingsSection,
  'parent-account': ParentAccountSection,
};

/** Shows one family of shared views so that the browser tests can look at it. */
export function DevGalleryScreen({ args }: ScreenProps) {
  // Route arguments are not known to be strings, so another type becomes an empty name, which has
  // no entry and leads to the fallback text.
  const name = typeof args.section === 'string' ? args.section : '';
  // The capital letter matters: JSX reads a lower-case tag as a built-in element and not as this
  // variable.
  const Section = sections[name];
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID={`dev-gallery-${name}`}
    >
      {Section ? <Section /> : <Text>Unknown gallery section</Text>}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  content: { padding: 16, gap: 16 },
});
