/*
 * Renders one task as a bordered card of up to three stacked areas: a pressable main area, the
 * newest photo, and a row of decision buttons. The displayed values are worked out from the raw
 * JSON map on every render with the task_rules helpers; the only state is the address of a photo
 * that failed to load. Photo and buttons are siblings of the main area, not children, so pressing
 * them does not also run onTap. The caller decides through the callbacks whether the decision row
 * exists, and through busy whether presses on the main area and buttons do anything.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FamilyCurrencyIcon } from '../../../core/settings/family_currency_icon';
import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { intOf, textOf, type JsonMap } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import { showFullScreenImage } from '../../../core/widgets/full_screen_image/show_full_screen_image';
import { LucideIcon } from '../../../core/widgets/lucide_icon';
import { lucideGlyphs } from '../../../core/widgets/lucide_glyphs';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { NetworkImage } from '../../../core/widgets/network_image';
import { KidAvatar } from '../shared/kid_avatar';
import { latestPhotoUrls } from '../task_rules/latest_submission';
import { taskCategoryLook } from '../task_rules/task_category_look';
import { taskChild } from '../task_rules/task_child';
import { taskDueLabel } from '../task_rules/task_due_label';
import { isOverdue } from '../task_rules/task_overdue';
import { seriesLabel } from '../task_rules/task_series_label';
import { taskStatusColor, taskStatusLabel } from '../task_rules/task_status_look';

const _approveGreen = '#22C965';
const _pointsFill = '#FFF5C7';
const _pointsText = '#8C6400';
const _pointsIcon = '#D59A00';

export interface ParentTaskTileProps {
  /**
   * Raw JSON, so a field may be absent: a missing title falls back to "Задание" and missing points
   * show as "+0".
   */
  task: JsonMap;
  /**
   * Belongs to the main area alone; the photo opens its own viewer instead.
   */
  onTap: () => void;
  /** With either callback the tile shows the "Принять" / "На доработку" row. */
  onApprove?: () => void;
  /**
   * If only one of the two callbacks is given, both buttons are still drawn, and the other one
   * gets no press handler.
   */
  onReturn?: () => void;
  /** While its request runs the tile ignores taps; "Принять" shows a spinner. */
  busy?: boolean;
}

/** The status chip's label and colour; the card reads an absent status as "assigned". */
export function tileStatusLook(task: JsonMap, now: Date = new Date()) {
  // Overdue is tested before the status and replaces it: a task with status "assigned" that counts
  // as overdue shows a red "Просрочено", not the label for "assigned". Swapping the two steps
  // would hide lateness behind the status.
  if (isOverdue(task, now)) return { label: 'Просрочено', color: colors.red };
  const status = textOf(task.status) ?? 'assigned';
  return { label: taskStatusLabel(status), color: taskStatusColor(status) };
}

/** One task of a parent list: status, points, title, child and deadline, and its newest photo. */
export function ParentTaskTile({
  task,
  onTap,
  onApprove,
  onReturn,
  busy = false,
}: ParentTaskTileProps) {
  // Lateness is reckoned during render and no timer runs here, so a deadline that passes while the
  // card is on screen changes the chip only at the next render.
  const status = tileStatusLook(task);
  const overdue = isOverdue(task);
  const look = taskCategoryLook(task);
  const child = taskChild(task);
  const title = textOf(task.title) ?? 'Задание';
  const series = seriesLabel(task);
  const photos = latestPhotoUrls(task);
  // An empty list gives undefined, and the photo box is then left out. A failed photo is
  // remembered by its address rather than by a flag, so when another photo becomes the first one
  // it is tried again, even though the earlier one failed.
  const firstPhoto = photos[0];
  // Joining task id and photo address keeps the tags of two tasks apart even if both show the same
  // picture. Id "t1" with photo "a.jpg" gives "parent-task-t1-a.jpg"; a missing part becomes an
  // empty string.
  const photoTag = `parent-task-${textOf(task.id) ?? ''}-${firstPhoto ?? ''}`;
  // Uses the same overdue rule as the chip, so the clock icon and the deadline text turn red
  // together with it.
  const dueTint = overdue ? colors.red : colors.muted;
  // The empty fallback covers a child without a name as well as no child; in the latter case the
  // avatar, name and dot are not drawn at all.
  const childName = textOf(child?.displayName) ?? '';
  const hasActions = onApprove !== undefined || onReturn !== undefined;
  // A picture that cannot be loaded leaves no empty box behind.
  const [failedPhoto, setFailedPhoto] = useState<string>();

  // While busy, the main area and both buttons lose their press handlers, but the photo can still
  // be opened.
  return (
    <View style={styles.card} testID="parent-task-tile">
      <Pressable
        accessibilityRole="button"
        onPress={busy ? undefined : onTap}
        android_ripple={{ color: withAlpha(colors.ink, 0.08) }}
        style={styles.main}
      >
        <View style={styles.row}>
          <View style={[styles.chip, { backgroundColor: withAlpha(status.color, 0.12) }]}>
            <Text style={[styles.chipText, { color: status.color }]}>{status.label}</Text>
          </View>
          <View style={styles.spacer} />
          <View style={styles.pointsTag}>
            <Text style={styles.pointsText}>{`+${intOf(task.points) ?? 0}`}</Text>
            <FamilyCurrencyIcon size={16} color={_pointsIcon} />
          </View>
        </View>
        <View style={styles.row}>
          <View style={[styles.bubble, { backgroundColor: withAlpha(look.color, 0.14) }]}>
            <MaterialIcon name={look.icon} size={22} color={look.color} />
          </View>
          <Text style={styles.title} numberOfLines={2} testID="parent-task-title">
            {title}
          </Text>
          <MaterialIcon name="chevron_right_rounded" size={24} color={colors.muted} />
        </View>
        <View style={styles.row}>
          {child !== undefined && (
            <>
              <KidAvatar
                avatarUrl={textOf(child.avatarUrl)}
                avatarType={textOf(child.avatarType)}
                displayName={childName}
                radius={13}
              />
              <Text style={styles.childName} numberOfLines={1}>
                {childName}
              </Text>
              <Text style={styles.muted}>•</Text>
            </>
          )}
          <LucideIcon codePoint={lucideGlyphs.clock3} size={16} color={dueTint} />
          <Text style={[styles.due, { color: dueTint }]} numberOfLines={1}>
            {taskDueLabel(task)}
          </Text>
        </View>
        {series !== undefined && (
          <View style={styles.row}>
            <LucideIcon codePoint={lucideGlyphs.repeat} size={16} color={colors.muted} />
            <Text style={[styles.due, styles.muted]} numberOfLines={1}>
              {series}
            </Text>
          </View>
        )}
      </Pressable>
      {firstPhoto !== undefined && firstPhoto !== failedPhoto && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Открыть фото отчёта"
          onPress={() => void showFullScreenImage(firstPhoto, photoTag, { galleryUrls: photos })}
          style={styles.photoBox}
        >
          <NetworkImage
            url={firstPhoto}
            style={styles.photo}
            accessibilityLabel="Фото отчёта"
            onFailed={() => setFailedPhoto(firstPhoto)}
          />
        </Pressable>
      )}
      {hasActions && (
        <View style={styles.actions}>
          <AppButton
            label="Принять"
            labelLines={2}
            icon="check_rounded"
            color={_approveGreen}
            foregroundColor={colors.white}
            height={46}
            loading={busy}
            onPressed={busy ? undefined : onApprove}
            style={styles.half}
          />
          <AppButton
            label="На доработку"
            labelLines={2}
            icon="undo_rounded"
            color="#F2F3F6"
            foregroundColor={colors.ink}
            height={46}
            onPressed={busy ? undefined : onReturn}
            style={styles.half}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The hidden overflow on the card clips the square-cornered press ripple to the rounded border.
 * The flexible spacer pushes the points to the right edge, and flexShrink on the child name and
 * the deadline lets long texts be cut to one line instead of widening the row. In the series row
 * "muted" comes after "due", so its colour applies.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    overflow: 'hidden',
    boxShadow: `0px 8px 20px 0px ${withAlpha(colors.ink, 0.055)}`,
  },
  main: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spacer: { flex: 1 },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  chipText: { ...font(800), fontSize: 12.5 },
  pointsTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: _pointsFill,
  },
  pointsText: { ...font(900), fontSize: 13.5, color: _pointsText },
  bubble: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, ...font(800), fontSize: 18, lineHeight: 23, color: colors.ink },
  childName: { ...font(700), fontSize: 13.5, color: colors.ink, flexShrink: 1 },
  muted: { ...font(700), fontSize: 13.5, color: colors.muted },
  due: { ...font(700), fontSize: 13.5, flexShrink: 1 },
  photoBox: { paddingHorizontal: 16, paddingBottom: 12 },
  photo: { width: '100%', height: 180, borderRadius: 16 },
  actions: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingBottom: 16 },
  // Narrower than the default padding, so that "На доработку" fits beside "Принять" on a phone.
  half: { flex: 1, paddingHorizontal: 8 },
});
