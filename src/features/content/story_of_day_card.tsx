/*
 * Shows the day's story on the dashboard in one of three states. The provider's promise passes
 * through _outcome, which turns a failure into null, and _story, which gives undefined while it is
 * pending, so StoryOfDayCard only has to compare a plain value. Undefined draws the spinner, null
 * the fallback card, and an item goes to StoryCard. Presses leave through the navigator for the
 * reader or the new-task editor, or through openWebsiteLink for the site.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';

import { buildSettings } from '../../core/config/build_settings';
import { openWebsiteLink } from '../../core/links/website_link';
import { useAppNavigator } from '../../core/navigation/app_navigator';
import { colors, withAlpha } from '../../core/theme/colors';
import { font } from '../../core/theme/typography';
import { MaterialIcon } from '../../core/widgets/material_icon';
import { ProgressSpinner } from '../../core/widgets/progress_spinner';
import { validAppTask, type ContentItem } from './content_item';
import { readerLocation } from './content_paths';
import { storyOfDayProvider } from './content_providers';
import { storyCardLook } from './story_card_look';
import { StoryFallbackCard } from './story_fallback_card';
import { taskLocation } from './task_location';

// Null stands for no story at all, whether the list failed or held none.
const _outcome = atom(async (get): Promise<ContentItem | null> => {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection slip
    // past the catch and reach the component as a thrown error.
    return await get(storyOfDayProvider);
  } catch {
    return null;
  }
});
// Undefined while the list is read.
const _story = unwrap(_outcome, () => undefined);

/** The dashboard's story of the day: loading, the story, or the way to the site's library. */
export function StoryOfDayCard() {
  // unwrap gives a value instead of suspending, so the card draws its own loading state and
  // renders again when the promise settles.
  const story = useAtomValue(_story);
  // Undefined and null mean different things, so both checks are strict: a loose == null here
  // would leave the spinner turning when there is no story.
  if (story === undefined) {
    return (
      <View style={[styles.ground, styles.loading]} testID="story-of-day-loading">
        <ProgressSpinner size={22} strokeWidth={2.5} color={colors.gold} />
      </View>
    );
  }
  // The path is joined to the base address as it stands, so a slash at the end of the base would
  // be doubled.
  if (story === null) {
    return (
      <StoryFallbackCard
        onPress={() => void openWebsiteLink(buildSettings.websiteBaseUrl + '/skazki')}
      />
    );
  }
  return <StoryCard story={story} />;
}

/**
 * Two buttons share one frame: the upper row opens the reader, the lower one the task editor, with
 * 'content:' and the slug as the task's source. They are siblings, not nested, so a press on one
 * does not also count for the other.
 */
function StoryCard({ story }: { story: ContentItem }) {
  const navigator = useAppNavigator();
  // Null when the suggested task is not usable, for instance when its title is only spaces. The
  // divider depends on it together with the button, so no stray line is left under the story.
  const appTask = validAppTask(story.appTask);
  return (
    <View style={[styles.ground, styles.story]} testID="story-of-day-card">
      <Pressable
        accessibilityRole="button"
        onPress={() => void navigator.push(readerLocation(story.type, story.slug, 'story_of_day'))}
        style={styles.row}
      >
        <View style={styles.tile}>
          <MaterialIcon name="auto_stories_rounded" size={24} color={colors.ink} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.caption}>СКАЗКА ДНЯ</Text>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {story.title}
          </Text>
          {story.readTime !== null && <Text style={styles.readTime}>{story.readTime}</Text>}
        </View>
        <MaterialIcon name="arrow_forward_rounded" size={22} color={colors.ink} />
      </Pressable>
      {appTask !== null && (
        <>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            onPress={() => void navigator.push(taskLocation(appTask, 'content:' + story.slug))}
            style={styles.addTask}
          >
            <MaterialIcon name="add_task_rounded" size={18} color={colors.ink} />
            <Text style={styles.addTaskLabel}>Добавить как задачу</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * loading has a fixed height because a spinner of 22 would not hold the card open by itself, while
 * the story card grows with its text. overflow: 'hidden' on the story keeps its content inside the
 * rounded border.
 */
const styles = StyleSheet.create({
  ground: { borderRadius: storyCardLook.radius, backgroundColor: storyCardLook.ground },
  loading: { height: 74, alignItems: 'center', justifyContent: 'center' },
  story: { borderWidth: 1.5, borderColor: storyCardLook.border, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  texts: { flex: 1, gap: 2 },
  caption: { ...font(800), fontSize: 11, letterSpacing: 1, color: withAlpha(colors.ink, 0.62) },
  title: { ...font(800), fontSize: 17, lineHeight: 22, color: colors.ink },
  readTime: { ...font(600), fontSize: 13, color: withAlpha(colors.ink, 0.62) },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: withAlpha(colors.gold, 0.6) },
  addTask: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
  },
  addTaskLabel: { ...font(800), fontSize: 14, color: colors.ink },
});
