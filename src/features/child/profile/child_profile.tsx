/*
 * Lays out the child's profile tab as one scrolling column. All data and actions come from a
 * single hook, and the cards receive them as props, so this component holds no state of its own.
 * The hero, level, theme and switch cards draw from the child record in every load state; only the
 * middle section changes between placeholder, error and loaded content.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../core/theme/colors';
import { AppButton } from '../../../core/widgets/app_button';
import { ErrorView } from '../../../core/widgets/error_view';
import { ChildActivityFeedPreview } from '../activity_feed/child_activity_feed_preview';
import { ChildAchievementShelf } from '../badges/child_achievement_shelf';
import { childTabBottomRoom } from '../dashboard/child_dashboard_view';
import { ChildLevelPathCard } from '../levels/child_level_path_card';
import { ChildTopHeader } from '../shared/child_top_header';
import { ChildThemePickerCard } from '../themes/child_theme_picker_card';
import { ChildEncouragementCard } from './child_encouragement_card';
import { ChildProfileHero } from './child_profile_hero';
import { ChildProfileLoading } from './child_profile_loading';
import { ChildProfileSwitches } from './child_profile_switches';
import { useChildProfile } from './use_child_profile';

export interface ChildProfileProps {
  /** The home's refresh, after a theme or route save. */
  onRefresh: () => void;
}

/**
 * The child's profile tab. It draws the signed-in profile at once; the badges and the feed wait
 * for the load, and a failed load says so there with a retry.
 */
export function ChildProfile({ onRefresh }: ChildProfileProps) {
  // The refresh is handed to the hook, which also supplies the sheet openers, the preference saver
  // and the sign-out used below.
  const profile = useChildProfile(onRefresh);
  const { state, child, theme } = profile;

  // Chosen before the layout, so a failed load replaces just this section and leaves sign-out and
  // the switches in reach.
  let loaded;
  if (state.status === 'loading') {
    loaded = <ChildProfileLoading />;
  } else if (state.status === 'error') {
    loaded = (
      // The error view pads itself for a page of its own; here it lines up with the cards.
      <View style={styles.error}>
        <ErrorView message="Не удалось загрузить профиль." onRetry={state.refresh} />
      </View>
    );
  } else {
    // Badges and feed are read only in this branch, so an empty shelf means an empty answer and
    // not a pending or failed one.
    loaded = (
      <>
        <ChildAchievementShelf badges={profile.badges} onOpenAll={profile.openBadges} />
        <ChildActivityFeedPreview events={profile.feed} />
      </>
    );
  }

  // The bottom edge is left out of the safe area; the list's own bottom padding makes the room
  // there. The sign-out button shows its busy state from the same object that runs the action.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.list} testID="child-profile">
        <ChildTopHeader
          child={child}
          title="Профиль"
          subtitle="Мой герой"
          icon="notifications_rounded"
          onAction={profile.openNotifications}
        />
        <ChildProfileHero child={child} theme={theme} onAvatar={profile.openAvatar} />
        <ChildLevelPathCard child={child} onTap={profile.openLevels} />
        <ChildThemePickerCard theme={theme} onTap={profile.openTheme} />
        {loaded}
        <ChildProfileSwitches child={child} onChange={profile.setPreference} />
        <ChildEncouragementCard />
        <View>
          <AppButton
            label="Выйти"
            icon="logout_rounded"
            color={colors.red}
            foregroundColor={colors.white}
            onPressed={profile.signOut.run}
            loading={profile.signOut.busy}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The negative margin offsets the error view's own padding; a change to that padding has to be
 * matched here.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { margin: -24 },
  list: { paddingTop: 14, paddingHorizontal: 18, paddingBottom: childTabBottomRoom, gap: 18 },
});
