/*
 * Shows the page bar, the date and time pickers and the icon set, as three independent groups on
 * one page. The bars write the name of the pressed control into a text line, and the pickers keep
 * their last choice in state and print it. The icon group is generated from the glyph table, so it
 * needs no edit when a glyph is added there.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/theme/colors';
import { font } from '../core/theme/typography';
import { formatLocalDate } from '../core/util/date_format';
import { AppBar } from '../core/widgets/app_bar';
import { AppButton } from '../core/widgets/app_button';
import { lucideGlyphs } from '../core/widgets/lucide_glyphs';
import { LucideIcon } from '../core/widgets/lucide_icon';
import { pickDate } from '../core/widgets/pickers/pick_date';
import { pickTime } from '../core/widgets/pickers/pick_time';
import { GalleryGroup } from './gallery_group';

const _dayMs = 24 * 60 * 60 * 1000;

/**
 * Four bars cover the variants: back with two actions, a fallback address in place of a back
 * handler, a title too long for one line, and no way back at all. The handlers share one log, so
 * the line below shows the latest press from whichever bar it came.
 */
function AppBars() {
  const [log, setLog] = useState('—');
  return (
    <GalleryGroup title="Панель страницы">
      <View style={styles.frame}>
        <AppBar
          title="Профиль ребёнка"
          onBack={() => setLog('Назад')}
          actions={[
            { label: 'Изменить', icon: 'edit_rounded', onPress: () => setLog('Изменить') },
            {
              label: 'Настроить',
              icon: lucideGlyphs.settings2,
              // An action's icon may be a name, as in the one above, or a code point from the
              // glyph table, as here.
              onPress: () => setLog('Настроить'),
            },
          ]}
        />
      </View>
      <View style={styles.frame}>
        <AppBar title="Поддержка" background={colors.white} centerTitle backFallback="/role" />
      </View>
      <View style={styles.frame}>
        <AppBar
          title="Очень длинное название страницы, которое не помещается в одну строку"
          onBack={() => setLog('Назад')}
        />
      </View>
      <View style={styles.frame}>
        <AppBar title="Без возврата" />
      </View>
      <Text style={styles.body}>Нажато: {log}</Text>
    </GalleryGroup>
  );
}

function Pickers() {
  // Like the deadline pills: a day from today to a year ahead, the time kept apart.
  const [day, setDay] = useState<Date | undefined>();
  const [time, setTime] = useState<{ hours: number; minutes: number } | undefined>();
  const openDate = async () => {
    // Read at every opening, so the allowed range follows the present day. The same instant serves
    // as the first day and the default choice, which keeps the default inside the range. The end
    // is 365 times 24 hours later, a fixed length that takes no account of leap years or clock
    // changes.
    const now = new Date();
    const picked = await pickDate({
      initial: day ?? now,
      firstDay: now,
      lastDay: new Date(now.getTime() + 365 * _dayMs),
    });
    // Undefined means that nothing was picked; the earlier choice then stays, both on screen and
    // as the starting point of the next opening.
    if (picked !== undefined) setDay(picked);
  };
  const openTime = async () => {
    // Starts at 18:00 until a time has been chosen. The ?? operator matters here: a chosen
    // midnight has hours equal to 0, which || would turn back into 18.
    const picked = await pickTime({ hours: time?.hours ?? 18, minutes: time?.minutes ?? 0 });
    if (picked !== undefined) setTime(picked);
  };
  // The formatter takes a Date, so the time is put on an arbitrary day that is never shown. Hours
  // and minutes are set as local time and read as local time: 7 and 5 come out as 07:05.
  const timeText =
    time === undefined
      ? '—'
      : formatLocalDate(new Date(2000, 0, 1, time.hours, time.minutes), 'HH:mm');
  return (
    <GalleryGroup title="Дата и время">
      <AppButton label="Выбрать дату" icon="event_rounded" onPressed={openDate} />
      <Text style={styles.body}>
        Дата: {day === undefined ? '—' : formatLocalDate(day, 'dd.MM.yyyy')}
      </Text>
      <AppButton
        label="Выбрать время"
        icon="schedule_rounded"
        color={colors.ink}
        onPressed={openTime}
      />
      <Text style={styles.body}>Время: {timeText}</Text>
    </GalleryGroup>
  );
}

/**
 * Every sample has the same testID, so a test can count them. The code point is printed in
 * upper-case hexadecimal, so 57344 would read E000. The three larger icons below also carry a
 * label, which the grid samples lack.
 */
function Icons() {
  return (
    <GalleryGroup title="Иконки Lucide">
      <View style={styles.grid}>
        {Object.entries(lucideGlyphs).map(([name, codePoint]) => (
          <View key={name} style={styles.cell} testID="lucide-sample">
            <LucideIcon codePoint={codePoint} size={28} color={colors.ink} />
            <Text style={styles.caption} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.code}>{codePoint.toString(16).toUpperCase()}</Text>
          </View>
        ))}
      </View>
      <View style={styles.row}>
        <LucideIcon codePoint={lucideGlyphs.flame} size={40} color="#FF675C" label="Серия" />
        <LucideIcon codePoint={lucideGlyphs.zap} size={40} color="#526BFF" label="Молния" />
        <LucideIcon codePoint={lucideGlyphs.trophy} size={40} color="#18A77B" label="Кубок" />
      </View>
    </GalleryGroup>
  );
}

/** The screen kit: the pushed pages' bar, the date and time pickers and the Lucide icons. */
export function KitSection() {
  return (
    <View style={styles.section}>
      <AppBars />
      <Pickers />
      <Icons />
    </View>
  );
}

/**
 * Hidden overflow on the frame clips the bar to its rounded corners. The caption's maximum of 78
 * keeps a long glyph name inside the 84 wide cell, where it is cut to one line.
 */
const styles = StyleSheet.create({
  section: { gap: 28 },
  body: { ...font(600), fontSize: 14, color: colors.ink },
  frame: { borderWidth: 1, borderColor: colors.line, borderRadius: 12, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: {
    width: 84,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderRadius: 12,
  },
  caption: { ...font(600), fontSize: 11, color: colors.ink, maxWidth: 78 },
  code: { ...font(500), fontSize: 10, color: colors.muted },
  row: { flexDirection: 'row', gap: 16 },
});
