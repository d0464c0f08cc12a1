/*
 * Pins down the stored form of an event and the age at which a queued one is dropped.
 */
import { ClientEvent } from './client_event';
import { clientEventWithinRetention } from './client_event_retention';

/**
 * Date.UTC counts months from 0, so 2 is March; the 42 ms must come out padded, as '.042'.
 */
const at = new Date(Date.UTC(2026, 2, 1, 9, 30, 5, 42));

describe('ClientEvent JSON', () => {
  it('writes the time as UTC with milliseconds and leaves out empty props', () => {
    expect(new ClientEvent('e1', 'install', at).toJson()).toEqual({
      eventId: 'e1',
      name: 'install',
      occurredAt: '2026-03-01T09:30:05.042Z',
    });
    expect(new ClientEvent('e2', 'app_open', at, { source: 'vk' }).toJson()).toHaveProperty(
      'props',
      { source: 'vk' },
    );
  });

  it('reads back what it wrote', () => {
    const event = new ClientEvent('e1', 'task_created', at, { childId: 'c1', createdCount: 2 });
    const read = ClientEvent.fromJson(JSON.parse(JSON.stringify(event.toJson())));

    expect(read).toEqual(event);
  });

  it('reads props that are not an object as empty, and refuses a time it cannot parse', () => {
    // One input covers two lenient cases: the number 7 becomes the text '7', and the array is not
    // a map, so props become {}.
    const json = { eventId: 7, name: 'install', occurredAt: '2026-03-01T09:00:00Z', props: [1] };

    expect(ClientEvent.fromJson(json)).toMatchObject({ eventId: '7', props: {} });
    expect(() => ClientEvent.fromJson({ ...json, occurredAt: '01.03.2026' })).toThrow(TypeError);
  });
});

describe('clientEventWithinRetention', () => {
  const now = new Date(Date.UTC(2026, 2, 30, 12));
  const daysAgo = (days: number, extraSeconds = 0) =>
    new Date(now.getTime() - days * 86_400_000 - extraSeconds * 1000);

  // The limit is inclusive: with now at 30 March 12:00 UTC, an event from 1 March 12:00:00 is kept
  // and one from 11:59:59 is dropped.
  it.each([
    ['recorded now', daysAgo(0), true],
    ['29 days ago to the second', daysAgo(29), true],
    ['29 days and one second ago', daysAgo(29, 1), false],
  ])('an event %s: kept = %s', (_case, occurredAt, kept) => {
    expect(clientEventWithinRetention(new ClientEvent('e', 'install', occurredAt), now)).toBe(kept);
  });
});
