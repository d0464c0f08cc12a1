/*
 * Drives `pickDate` and `pickTime` through the real overlay host and the modals it draws. A helper
 * mounts the host, opens a picker and hands back its pending promise; the test then presses
 * buttons found by their Russian texts and awaits the answer. The overlay stack is shared by the
 * whole module, so it is emptied after each test.
 */
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { buildVestronaTheme } from '../../theme/theme';
import { AppOverlayHost } from '../overlays/overlay_host';
import { overlayStack } from '../overlays/overlay_stack';
import { pickDate, type PickDateOptions } from './pick_date';
import { pickTime, type PickTimeOptions } from './pick_time';

function Hosts() {
  return (
    <PaperProvider theme={buildVestronaTheme().paper}>
      <AppOverlayHost />
    </PaperProvider>
  );
}

// A closed picker leaves the stack only after its 350 ms exit, so a test can end with the layer
// still there, and the next host would draw it.
afterEach(() => {
  act(() => {
    for (const entry of overlayStack.snapshot()) overlayStack.remove(entry.id);
  });
});

/**
 * Not async on purpose: awaiting the helper would then wait for the picker's answer, which comes
 * only after a press.
 */
function openDate(options: PickDateOptions) {
  render(<Hosts />);
  let result!: Promise<Date | undefined>;
  act(() => {
    result = pickDate(options);
  });
  return result;
}

function openTime(options: PickTimeOptions) {
  render(<Hosts />);
  let result!: Promise<{ hours: number; minutes: number } | undefined>;
  act(() => {
    result = pickTime(options);
  });
  return result;
}

describe('pickDate', () => {
  it('opens in Russian and answers the start of the chosen day', async () => {
    // Months count from 0, so this is 5 March; the 18:30:15 is dropped from the answer.
    const result = openDate({ initial: new Date(2026, 2, 5, 18, 30, 15) });
    expect(screen.getByText('Выберите дату')).toBeTruthy();
    fireEvent.press(screen.getByText('Сохранить'));
    await expect(result).resolves.toEqual(new Date(2026, 2, 5));
  });

  // The bounds carry times of 23:59 and 0:01 to show that only their day counts: 1 January moves
  // up to 10 March, 1 June 2027 back to 1 May.
  it.each([
    ['before the first day', new Date(2026, 0, 1, 9), new Date(2026, 2, 10, 23, 59)],
    ['after the last day', new Date(2027, 5, 1), new Date(2026, 4, 1, 0, 1)],
  ])('opens within its bounds when the initial day lies %s', async (_name, initial, expected) => {
    const result = openDate({
      initial,
      firstDay: new Date(2026, 2, 10, 23, 59),
      lastDay: new Date(2026, 4, 1, 0, 1),
    });
    fireEvent.press(screen.getByText('Сохранить'));
    const day = await result;
    expect(day).toEqual(new Date(expected.getFullYear(), expected.getMonth(), expected.getDate()));
  });

  it('answers nothing when closed without a choice', async () => {
    const result = openDate({});
    fireEvent.press(screen.getByLabelText('Закрыть'));
    await expect(result).resolves.toBeUndefined();
    // The promise settles at the close, but the heading stays until the exit timer removes the
    // layer, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByText('Выберите дату')).toBeNull());
  });
});

describe('pickTime', () => {
  it('opens at the given time with Russian buttons and answers it', async () => {
    const result = openTime({ hours: 7, minutes: 5 });
    expect(screen.getByText('Выберите время')).toBeTruthy();
    expect(screen.getByDisplayValue('07')).toBeTruthy();
    expect(screen.getByDisplayValue('05')).toBeTruthy();
    fireEvent.press(screen.getByText('ОК'));
    await expect(result).resolves.toEqual({ hours: 7, minutes: 5 });
  });

  it('answers nothing on "Отмена"', async () => {
    const result = openTime({ hours: 21, minutes: 0 });
    fireEvent.press(screen.getByText('Отмена'));
    await expect(result).resolves.toBeUndefined();
  });

  // An hour of 24 is held to 23, 8.5 is cut to 8, and 75 minutes are held to 59.
  it.each([
    ['24', '30', { hours: 23, minutes: 30 }],
    ['8.5', '75', { hours: 8, minutes: 59 }],
  ])('keeps typed %s:%s a time of day', async (hours, minutes, expected) => {
    // The starting hour and minute differ, so each field can be found by the value it shows.
    const result = openTime({ hours: 12, minutes: 0 });
    fireEvent.changeText(screen.getByDisplayValue('00'), minutes);
    fireEvent.changeText(screen.getByDisplayValue('12'), hours);
    fireEvent.press(screen.getByText('ОК'));
    await expect(result).resolves.toEqual(expected);
  });
});
