import React from 'react';
import { TimePickerModal } from 'react-native-paper-dates';

import { presentOverlay, type OverlayHandle } from '../overlays/overlay_stack';
import { useRemoveAfterExit } from './overlay_exit';
import { pickerLocale } from './picker_locale';
import { PickerProvider } from './picker_provider';

export interface PickTimeOptions {
  /** The time the picker opens on (0 to 23 and 0 to 59); the current time when not given. */
  hours?: number;
  minutes?: number;
  /** The heading; "Выберите время" when not given. */
  label?: string;
}

export interface PickedTime {
  hours: number;
  minutes: number;
}

// Typed in, the clock's fields let through an hour of 24 and fractions; a time of day they are not.
function _timeOfDay(hours: number, minutes: number): PickedTime {
  const within = (value: number, last: number) => Math.min(Math.max(Math.trunc(value), 0), last);
  return { hours: within(hours, 23), minutes: within(minutes, 59) };
}

/**
 * Opens the modal 24-hour clock and answers the picked hours and minutes, or undefined when the
 * picker is dismissed.
 */
export function pickTime(options: PickTimeOptions = {}): Promise<PickedTime | undefined> {
  return presentOverlay<PickedTime>((handle) => (
    <TimePickerLayer handle={handle} options={options} />
  ));
}

function TimePickerLayer({ handle, options }: { handle: OverlayHandle; options: PickTimeOptions }) {
  useRemoveAfterExit(handle);
  return (
    <PickerProvider>
      <TimePickerModal
        locale={pickerLocale}
        visible={!handle.closing}
        hours={options.hours}
        minutes={options.minutes}
        use24HourClock
        label={options.label ?? 'Выберите время'}
        cancelLabel="Отмена"
        confirmLabel="ОК"
        onDismiss={() => handle.close()}
        onConfirm={({ hours, minutes }) => handle.close(_timeOfDay(hours, minutes))}
      />
    </PickerProvider>
  );
}
