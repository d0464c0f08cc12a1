/*
 * Draws one task of the child's list as a tappable card. The raw task map is read field by field
 * with fallbacks, then turned into a category tile, a title, a row of small pills and a status
 * line. The overdue check is made once and steers the due pill's text and colour as well as the
 * status line, so these agree. The card keeps no state, and a tap goes straight to the caller.
 */
import React from 'react';
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { activeFamilyCurrency } from '../../../core/settings/active_family_currency';
import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { intOf, textOf, type JsonMap } from '../../../core/util/json_read';
import { AppCard } from '../../../core/widgets/app_card';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { PictureOrIcon } from '../shared/picture_or_icon';
import { isChildTaskOverdue, isSeriesTask, parentAttachmentUrls } from '../shared/child_task_rules';
import { childTaskCategory } from './child_task_category';
import { ChildTaskStatusLine } from './child_task_status_line';
import { attachmentsLabel, childDueLabel } from './child_task_texts';
import { MiniInfoPill } from './mini_info_pill';

/**
 * A fixed colour shared by the icon and the text of the points pill, whatever the family's unit
 * is.
 */
const _pointsColor = '#D59A00';

/** One task of the child's list; the whole card opens the task. */
export function ChildTaskCard({
  task,
  now,
  onTap,
}: {
  /**
   * A JSON map with no guaranteed fields, hence a fallback for the points, status, title and id
   * read below.
   */
  task: JsonMap;
  /**
   * Passed in, so all cards of a list judge their deadlines by the same moment.
   */
  now: Date;
  onTap: () => void;
}) {
  // An unknown or missing category still gets a look, that of home, so the tile needs no empty
  // case.
  const look = childTaskCategory(task.category);
  // A task without readable points shows "+0" and keeps its pill.
  const points = intOf(task.points) ?? 0;
  // The card reads a missing status as "assigned"; the list rules read it as none.
  const status = textOf(task.status) ?? 'assigned';
  // Overdue outranks the status in the status line but not in the border: a returned task past its
  // deadline reads "Нужно сдать скорее" and still has the red border, which looks at the status
  // alone.
  const overdue = isChildTaskOverdue(task, now);
  // Only the number is used here; at 0 the materials pill is left out.
  const materials = parentAttachmentUrls(task).length;
  const title = textOf(task.title) ?? 'Задание';
  // Colours the due pill's icon and text alike. When overdue, the pill says "Просрочено" in place
  // of the date and time.
  const dueColor = overdue ? colors.red : colors.muted;
  return (
    <AppCard
      onTap={onTap}
      padding={14}
      radius={22}
      borderColor={status === 'returned' ? withAlpha(colors.red, 0.45) : colors.line}
      testID={`child-task-${textOf(task.id) ?? ''}`}
    >
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: withAlpha(look.color, 0.18) }]}>
          <PictureOrIcon
            path={look.asset}
            size={46}
            fallback={<MaterialIcon name={look.icon} size={32} color={look.color} />}
          />
        </View>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.pills}>
            <MiniInfoPill
              icon={<MaterialIcon name="schedule_rounded" size={14} color={dueColor} />}
              text={overdue ? 'Просрочено' : childDueLabel(task, now)}
              color={dueColor}
            />
            <MiniInfoPill
              icon={
                <MaterialIcons
                  name={activeFamilyCurrency().iconData.name}
                  size={14}
                  color={_pointsColor}
                />
              }
              text={'+' + points}
              color={_pointsColor}
            />
            {isSeriesTask(task) && (
              <MiniInfoPill
                icon={<MaterialIcon name="repeat_rounded" size={14} color={colors.green} />}
                text="Повторяется"
                color={colors.green}
              />
            )}
            {materials > 0 && (
              <MiniInfoPill
                icon={<MaterialIcon name="attach_file_rounded" size={14} color={colors.green} />}
                text={attachmentsLabel(materials)}
                color={colors.green}
              />
            )}
          </View>
          <ChildTaskStatusLine status={status} overdue={overdue} />
        </View>
        <MaterialIcon name="chevron_right_rounded" size={24} color={colors.muted} />
      </View>
    </AppCard>
  );
}

/**
 * The tile has a fixed size and the body takes the remaining width, so a long title wraps to two
 * lines and is then cut, and the pills wrap to new rows, without pushing the chevron off the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 62,
    height: 62,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginLeft: 12, marginRight: 6 },
  title: { ...font(800), fontSize: 16, lineHeight: 21, color: colors.ink },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
});
