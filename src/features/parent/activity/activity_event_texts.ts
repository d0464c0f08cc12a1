import { asMap, textOf, type JsonMap } from '../../../core/util/json_read';
import { relativeTime } from '../shared/relative_time';

/** The child an event is about; an empty reference when the event has none. */
export function eventChild(event: JsonMap): JsonMap {
  return asMap(event.child) ?? {};
}

/** `title` unless blank, else `comment` unless blank, else "Событие"; the text as sent. */
export function eventTitle(event: JsonMap): string {
  for (const key of ['title', 'comment']) {
    const text = textOf(event[key]) ?? '';
    if (text.trim() !== '') return text;
  }
  return 'Событие';
}

/** The child's name, the event's subtitle and when it happened, joined by "  •  ". */
export function eventSubtitle(event: JsonMap, now: Date = new Date()): string {
  const parts = [textOf(eventChild(event).displayName) ?? '', textOf(event.subtitle) ?? ''];
  const when = event.occurredAt ?? event.createdAt;
  return [...parts.filter((part) => part !== ''), relativeTime(when, now)].join('  •  ');
}
