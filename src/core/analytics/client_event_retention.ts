import type { ClientEvent } from './client_event';

/** Queued events older than this are dropped unsent: the server no longer counts them. */
export const clientEventRetentionMs = 29 * 24 * 60 * 60 * 1000;

export function clientEventWithinRetention(event: ClientEvent, now: Date): boolean {
  return event.occurredAt.getTime() >= now.getTime() - clientEventRetentionMs;
}
