/*
 * Draws the small shared parent views in fixed states, then the deadline and recurrence controls
 * as working forms. The display groups need no data from outside; headers and pills keep a tap
 * counter of their own, so a press can be seen in a label. Schedule is the part with real flow: a
 * stored task is read into state, the controls edit that state, and the request bodies built from
 * it are printed below as JSON. The same component is used on the page and inside a bottom sheet.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/theme/colors';
import { font } from '../core/theme/typography';
import { showAppBottomSheet } from '../core/widgets/app_bottom_sheet';
import { AppButton } from '../core/widgets/app_button';
import { AppCard } from '../core/widgets/app_card';
import { FileFallback } from '../features/parent/shared/file_fallback';
import { KidAvatar } from '../features/parent/shared/kid_avatar';
import { ParentHeader } from '../features/parent/shared/parent_header';
import { relativeTime } from '../features/parent/shared/relative_time';
import { SectionTitle } from '../features/parent/shared/section_title';
import { SheetInputLabel } from '../features/parent/shared/sheet_input_label';
import { SheetScaffold } from '../features/parent/shared/sheet_scaffold';
import { SheetSectionLabel } from '../features/parent/shared/sheet_section_label';
import { DateTimePickerPill } from '../features/parent/task_schedule/date_time_picker_pill';
import { readTaskSchedule } from '../features/parent/task_schedule/read_task_schedule';
import { dueDateBody, recurrenceRuleBody } from '../features/parent/task_schedule/schedule_request';
import { TaskScheduleControls } from '../features/parent/task_schedule/task_schedule_controls';
import { GalleryGroup } from './gallery_group';

// The small parent views and the deadline and recurrence controls in fixed states.

const samplePhotoUrl =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
      '<rect width="64" height="64" fill="#F6C89F"/>' +
      '<circle cx="32" cy="26" r="12" fill="#8A5A3B"/>' +
      '<rect x="14" y="42" width="36" height="30" rx="14" fill="#17846E"/></svg>',
  );

/**
 * Plain text above a schedule card, lighter than a group of its own, so that the three cards can
 * stay under one title.
 */
function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * Works on the local calendar, so going back a day keeps the clock time even when the clocks
 * change between. Values below the start of a month or day roll over: on 2 March, three days back
 * sets day -1, which is 27 February in a common year, and at 00:30 one hour back is 23:30 of the
 * day before. The result is then written in UTC.
 */
function ago(days: number, hours: number): string {
  const date = new Date();
  date.setDate(date.getDate() - days);
  date.setHours(date.getHours() - hours);
  return date.toISOString();
}

/**
 * The three section titles step through the cases: no action, a label without a handler, and a
 * label with one. Only the last can raise the counter, which appears in its own label.
 */
function Headers() {
  const [taps, setTaps] = useState(0);
  return (
    <GalleryGroup title="Заголовки">
      <ParentHeader title="Задачи" subtitle="Семья Ивановых" />
      <SectionTitle title="Только заголовок" />
      <SectionTitle title="На проверке" actionLabel="3" />
      <SectionTitle
        title="Задачи на сегодня"
        actionLabel={`Все (${taps})`}
        onAction={() => setTaps(taps + 1)}
      />
    </GalleryGroup>
  );
}

/**
 * Pairs with and without an avatar type at radius 13 and again at 30, then adds one with a picture
 * URL. That picture is a data URL, so it needs no network; its SVG is percent-encoded because a
 * bare # in a colour would begin a URL fragment and cut the image short.
 */
function Avatars() {
  return (
    <GalleryGroup title="Аватары детей">
      <View style={styles.row}>
        <KidAvatar displayName="Маша" radius={13} />
        <KidAvatar displayName="Петя" avatarType="mascot_fox" radius={13} />
        <KidAvatar displayName="Оля" radius={30} />
        <KidAvatar displayName="Ваня" avatarType="mascot_fox" radius={30} />
        <KidAvatar displayName="Катя" avatarUrl={samplePhotoUrl} radius={30} />
      </View>
    </GalleryGroup>
  );
}

/**
 * The two input labels differ in the required flag alone, and the two file fallbacks in size
 * alone, so a difference on screen comes from that one property.
 */
function Labels() {
  return (
    <GalleryGroup title="Подписи и файл">
      <AppCard>
        <View style={styles.labels}>
          <SheetSectionLabel text="Вложения от родителя" />
          <SheetInputLabel text="Название" required />
          <SheetInputLabel text="Описание" />
          <View style={styles.row}>
            <FileFallback width={92} height={92} />
            <FileFallback width={64} height={64} />
          </View>
        </View>
      </AppCard>
    </GalleryGroup>
  );
}

/**
 * The values are worked out again on each render, so they stay relative to now. The second element
 * is typed unknown because the first case passes undefined, to show what relativeTime returns
 * without a date. The names double as React keys and must differ.
 */
function Times() {
  const values: [string, unknown][] = [
    ['нет даты', undefined],
    ['час назад', ago(0, 1)],
    ['вчера', ago(1, 0)],
    ['3 дня', ago(3, 0)],
    ['10 дней', ago(10, 0)],
  ];
  return (
    <GalleryGroup title="Относительное время">
      {values.map(([name, value]) => (
        <Text key={name} style={styles.body}>
          {name}: {relativeTime(value)}
        </Text>
      ))}
    </GalleryGroup>
  );
}

/**
 * The disabled pill is wired to the same counter as the enabled one, so a tap that got through
 * would show in the first pill's label. The two share the row equally through flex: 1, while the
 * third takes the full width to show how a long label is handled.
 */
function Pills() {
  const [taps, setTaps] = useState(0);
  return (
    <GalleryGroup title="Пилюли даты и времени">
      <View style={styles.row}>
        <View style={styles.fill}>
          <DateTimePickerPill
            icon="calendar_today_rounded"
            label={`Нажато: ${taps}`}
            enabled
            onTap={() => setTaps(taps + 1)}
          />
        </View>
        <View style={styles.fill}>
          <DateTimePickerPill
            icon="schedule_rounded"
            label="Время"
            enabled={false}
            onTap={() => setTaps(taps + 1)}
          />
        </View>
      </View>
      <DateTimePickerPill
        icon="event_rounded"
        label="Очень длинная подпись пилюли, которая не помещается в одну строку"
        enabled
        onTap={() => undefined}
      />
    </GalleryGroup>
  );
}

/** A live set of controls over a stored task, with what the save would send under it. */
function Schedule({ testID, task, series }: { testID: string; task?: unknown; series?: boolean }) {
  // The initializer runs once, on mount. The parent passes a new task literal on each of its
  // renders, and reading it every time would throw away the edits; it also means that a changed
  // task prop has no effect on a mounted Schedule.
  const [schedule, setSchedule] = useState(() => readTaskSchedule(task));
  // Kept even when series is off, since hooks cannot be conditional; in that case it reaches
  // neither the controls nor the printed JSON.
  const [applyToSeries, setApplyToSeries] = useState(true);
  // Derived on each render rather than stored, so the printed bodies cannot lag behind the
  // controls. With series on, the value and its setter are passed to the controls together and the
  // JSON gains a scope of 'series' or 'single'; otherwise both props and the scope are absent.
  const sent = { dueDate: dueDateBody(schedule), recurrenceRule: recurrenceRuleBody(schedule) };
  return (
    <AppCard>
      <View testID={testID} style={styles.labels}>
        <TaskScheduleControls
          value={schedule}
          onChange={setSchedule}
          {...(series ? { applyToSeries, onApplyToSeriesChange: setApplyToSeries } : {})}
        />
        <Text style={styles.sent} testID={`${testID}-sent`}>
          {JSON.stringify(series ? { ...sent, scope: applyToSeries ? 'series' : 'single' } : sent)}
        </Text>
      </View>
    </AppCard>
  );
}

/**
 * Has no task, so it starts from what readTaskSchedule makes of undefined, as the new-task card
 * does. Its state is separate from the cards on the page, and so is its test id.
 */
function ScheduleSheet() {
  return (
    <SheetScaffold title="Новая задача">
      <Schedule testID="schedule-in-sheet" />
    </SheetScaffold>
  );
}

/**
 * The weekly task lists its weekdays out of order and with 8 and -1 among them, and the daily one
 * has an interval of 20 and an explicit null for until. What the reading and the controls make of
 * such stored values can be seen in the JSON under each card. The test ids must stay distinct,
 * because each also names its '-sent' text.
 */
function Schedules() {
  return (
    <GalleryGroup title="Дедлайн и повтор">
      <Caption>Новая задача</Caption>
      <Schedule testID="schedule-new" />
      <Caption>Серия по неделям, правка задачи серии</Caption>
      <Schedule
        testID="schedule-weekly"
        series
        task={{
          dueDate: '2026-12-21T18:00:00',
          seriesId: 's1',
          recurrenceRule: {
            frequency: 'weekly',
            interval: 2,
            weekdays: [5, 1, 3, 8, -1],
            until: '2027-02-28T00:00:00',
          },
        }}
      />
      <Caption>Каждый день, интервал 20 из сохранённой задачи</Caption>
      <Schedule
        testID="schedule-daily"
        task={{
          dueDate: '2026-12-21T07:30:00',
          recurrenceRule: { frequency: 'daily', interval: 20, until: null },
        }}
      />
      <AppButton
        label="Открыть лист"
        icon="open_in_new_rounded"
        onPressed={() => void showAppBottomSheet(() => <ScheduleSheet />)}
      />
    </GalleryGroup>
  );
}

/** Gallery page: the shared parent views and the deadline and recurrence controls. */
export function ParentViewsSection() {
  return (
    <View style={styles.section}>
      <Headers />
      <Avatars />
      <Labels />
      <Times />
      <Pills />
      <Schedules />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 28 },
  caption: { ...font(700), fontSize: 13, color: colors.ink },
  body: { ...font(600), fontSize: 14, color: colors.ink },
  sent: { ...font(500), fontSize: 12, color: colors.ink },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  fill: { flex: 1 },
  labels: { gap: 12 },
});
