import React, { useState } from 'react';
import { DatePickerModal } from 'react-native-paper-dates';

import { presentOverlay, type OverlayHandle } from '../overlays/overlay_stack';
import { useRemoveAfterExit } from './overlay_exit';
import { pickerLocale } from './picker_locale';
import { PickerProvider } from './picker_provider';

export interface PickDateOptions {
  /** The day the picker opens on; today when not given. Moved into the bounds when outside. */
  initial?: Date;
  /** The first day that can be picked (its time of day does not matter). */
  firstDay?: Date;
  /** The last day that can be picked (its time of day does not matter). */
  lastDay?: Date;
  /** The heading above the chosen day; "Выберите дату" when not given. */
  label?: string;
}

function _startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function _initialDay({ initial, firstDay, lastDay }: PickDateOptions): Date {
  let day = _startOfDay(initial ?? new Date());
  if (firstDay !== undefined && day < _startOfDay(firstDay)) day = _startOfDay(firstDay);
  if (lastDay !== undefined && day > _startOfDay(lastDay)) day = _startOfDay(lastDay);
  return day;
}

/**
 * Opens the modal calendar (weeks start on Monday) and answers the start of the picked day in
 * local time, or undefined when the picker is dismissed. The caller puts the time of day back.
 */
export function pickDate(options: PickDateOptions = {}): Promise<Date | undefined> {
  return presentOverlay<Date>((handle) => <DatePickerLayer handle={handle} options={options} />);
}

function DatePickerLayer({ handle, options }: { handle: OverlayHandle; options: PickDateOptions }) {
  useRemoveAfterExit(handle);
  // Fixed at opening: a new date object on a later render would reset the day being chosen.
  const [initial] = useState(() => _initialDay(options));
  return (
    <PickerProvider>
      <DatePickerModal
        locale={pickerLocale}
        mode="single"
        visible={!handle.closing}
        date={initial}
        validRange={{ startDate: options.firstDay, endDate: options.lastDay }}
        startWeekOnMonday
        // Typing a day in is left out: the field takes 31.02 for 3 March without a word, and
        // it stays in the tree, unseen, while the calendar shows.
        allowEditing={false}
        inputEnabled={false}
        label={options.label ?? 'Выберите дату'}
        onDismiss={() => handle.close()}
        onConfirm={({ date }) => handle.close(date === undefined ? undefined : _startOfDay(date))}
      />
    </PickerProvider>
  );
}
