/*
 * Checks the texts of an activity event: which field becomes the title, how the subtitle is
 * joined, and what is left when fields are missing or mistyped.
 */
import { eventChild, eventSubtitle, eventTitle } from './activity_event_texts';

/**
 * Months count from 0, so this is 16 June. The event times carry no zone and are read as local
 * too, so the results do not depend on the machine's zone.
 */
const now = new Date(2026, 5, 16, 20, 0);

// Spaces count only for the blank check; the chosen text keeps them.
it.each<[Record<string, unknown>, string]>([
  [{ title: '  Помыл посуду ', comment: 'Молодец' }, '  Помыл посуду '],
  [{ title: '   ', comment: 'Сам убрал игрушки' }, 'Сам убрал игрушки'],
  [{ comment: '  ' }, 'Событие'],
  [{ title: null }, 'Событие'],
  [{}, 'Событие'],
])('%j is titled %j', (event, title) => {
  expect(eventTitle(event)).toBe(title);
});

it.each<[string, Record<string, unknown>, string]>([
  [
    'name, subtitle and time',
    {
      child: { displayName: 'Маша' },
      subtitle: 'Задание принято',
      occurredAt: '2026-06-16T09:30:00',
    },
    'Маша  •  Задание принято  •  Сегодня, 09:30',
  ],
  [
    'the record time when the event time is missing',
    { child: { displayName: 'Маша' }, createdAt: '2026-06-15T09:30:00' },
    'Маша  •  Вчера',
  ],
  [
    'the event time before the record time',
    { occurredAt: '2026-06-13T09:30:00', createdAt: '2026-06-16T09:30:00' },
    '3 дня назад',
  ],
  ['no child and no time', { child: 'Маша', subtitle: '' }, 'сегодня'],
])('%s', (_name, event, subtitle) => {
  expect(eventSubtitle(event, now)).toBe(subtitle);
});

it('reads a child that is no object as an empty reference', () => {
  expect(eventChild({ child: ['Маша'] })).toEqual({});
  expect(eventChild({ child: { displayName: 'Петя' } })).toEqual({ displayName: 'Петя' });
});
