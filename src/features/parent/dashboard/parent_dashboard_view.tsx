/*
 * Lays out a loaded family snapshot as one scrolling page, from the greeting and review card down
 * to a switch between tasks and rewards. It keeps no state of its own: the snapshot, the chosen
 * section and the actions come in as props, and taps go back out through them. Only the parent's
 * profile and the currency come from hooks. Fresh data arrives by way of `onRefresh`, which asks
 * the home for a new dashboard instead of changing this one.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthController } from '../../../core/auth/use_auth_controller';
import { useFamilyCurrency } from '../../../core/settings/active_family_currency';
import { FadeIn } from '../../../core/widgets/fade_in';
import { StoryOfDayCard } from '../../content/story_of_day_card';
import { DashboardRewardsSection } from '../rewards_tab/dashboard_rewards_section';
import { reviewQueueTasks } from '../review_queue/review_queue_tasks';
import { SectionTitle } from '../shared/section_title';
import { DashboardTasksSection } from '../tasks_tab/dashboard_tasks_section';
import { ChildrenStrip } from './children_strip';
import { DashboardGreeting } from './dashboard_greeting';
import { DashboardIdeas } from './dashboard_ideas';
import type { DashboardSection } from './dashboard_section';
import { DashboardSegmentedControl } from './dashboard_segmented_control';
import { greetingText } from './greeting_name';
import { ParentGuideCard } from './parent_guide_card';
import type { ParentOverviewData } from './load_parent_overview';
import { pendingReviewCount } from './review_summary_text';
import { ReviewSummaryCard } from './review_summary_card';
import type { ParentDashboardActions } from './use_parent_dashboard';

// A new section fades in over what the switch left.
const sectionFadeMs = 320;

/**
 * The chosen section is controlled from outside: this view shows `section` and reports a change
 * through `onSection`, without remembering either.
 */
export interface ParentDashboardViewProps {
  data: ParentOverviewData;
  section: DashboardSection;
  onSection: (section: DashboardSection) => void;
  actions: ParentDashboardActions;
  /**
   * The pull gesture and both lower sections share this one callback, so they all end in the same
   * full reload.
   */
  onRefresh: () => void;
  onOpenRewards: () => void;
  /**
   * False also while the stored flag is still being read, so the card appears late rather than
   * flashing up and vanishing.
   */
  showGuide: boolean;
}

/** The loaded dashboard, top to bottom in one scrolling list. */
export function ParentDashboardView({
  data,
  section,
  onSection,
  actions,
  onRefresh,
  onOpenRewards,
  showGuide,
}: ParentDashboardViewProps) {
  // Every amount below is drawn in the family's unit.
  useFamilyCurrency(data.dashboard.family);
  // The name is taken from the live auth state, so an edited profile changes the greeting without
  // the snapshot being loaded again.
  const auth = useAuthController();
  // Tapping the review card depends on this queue, while the number on it comes from the summary,
  // and the two can differ. With a summary count of 3 and no handed-in task the card reads 3 but
  // gets no `onOpen`; with a count of 0 and one submitted task it still opens.
  const queue = reviewQueueTasks(data.pendingReviews, data.tasks);

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
      <ScrollView
        contentContainerStyle={styles.list}
        // The pull only asks the home for a new dashboard, which loads on its own.
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="parent-dashboard"
      >
        <View style={styles.padded}>
          <DashboardGreeting
            text={greetingText(auth.profile)}
            onOpenActivity={actions.openActivity}
            onOpenNotifications={actions.openNotifications}
          />
          <ReviewSummaryCard
            count={pendingReviewCount(data.summary)}
            onOpen={queue.length > 0 ? () => actions.openReviewQueue(queue) : undefined}
          />
          {showGuide && <ParentGuideCard onPress={actions.openGuide} />}
          <StoryOfDayCard />
        </View>
        <View style={styles.children}>
          <View style={styles.padded}>
            <SectionTitle title="Мои дети" />
          </View>
          <ChildrenStrip
            summaries={data.children}
            onOpenChild={actions.openChild}
            onAddChild={actions.addChild}
          />
        </View>
        <View style={styles.padded}>
          <DashboardIdeas
            suggestions={data.pendingSuggestions}
            onAccept={actions.acceptIdea}
            onReject={actions.rejectIdea}
          />
          <DashboardSegmentedControl selected={section} onChange={onSection} />
          {section === 'tasks' ? (
            <FadeIn key="dashboard-tasks" durationMs={sectionFadeMs}>
              <DashboardTasksSection tasks={data.tasks} onRefresh={onRefresh} />
            </FadeIn>
          ) : (
            <FadeIn key="dashboard-rewards" durationMs={sectionFadeMs}>
              <DashboardRewardsSection
                purchases={data.purchases}
                rewards={data.rewards}
                onRefresh={onRefresh}
                onOpenRewards={onOpenRewards}
                onAdd={actions.addReward}
              />
            </FadeIn>
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The side padding sits on the inner blocks and not on the list, so the strip of children, placed
 * outside `padded`, can reach both screen edges while its title stays in line with the rest. The
 * 18-point gap is repeated in `padded` because the list's own gap only separates its direct
 * children.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room at the end for the floating tab bar.
  list: { paddingTop: 20, paddingBottom: 128, gap: 18 },
  padded: { paddingHorizontal: 20, gap: 18 },
  children: { gap: 6 },
});
