import type { DevApp } from '../app';
import { badRequest, unauthorized } from '../http/errors';
import { isJsonObject, type JsonObject, type JsonValue } from '../state/json';
import type { DevState } from '../state/state';

export interface DevClientEvent {
  readonly eventId: string;
  readonly name: string;
  /** As sent: a UTC ISO-8601 text. */
  readonly occurredAt: string;
  readonly props: JsonObject;
  /** The signed-in sender, or null for an event sent without a bearer. */
  readonly userId: string | null;
}

const _eventsKey = 'client_events';
const _maxBatch = 100;
const _knownEvents = new Set([
  'install',
  'app_open',
  'register',
  'family_created',
  'child_added',
  'task_created',
  'task_completed_first',
]);
// Sent before anyone signs in; every other event needs the user it belongs to.
const _openEvents = new Set(['install', 'app_open']);
const _utcIsoText = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;

interface _EventStore {
  readonly events: DevClientEvent[];
  readonly ids: Set<string>;
}

function _store(state: DevState): _EventStore {
  return state.extension(_eventsKey, () => ({ events: [], ids: new Set<string>() }));
}

/** Every event received so far, in arrival order, each once. */
export function receivedClientEvents(state: DevState): readonly DevClientEvent[] {
  return _store(state).events;
}

function _readEvent(value: JsonValue, userId: string | null): DevClientEvent {
  if (!isJsonObject(value)) throw badRequest('Each event must be an object');
  const { eventId, name, occurredAt, props } = value;
  if (typeof eventId !== 'string' || eventId.trim() === '') throw badRequest('eventId is required');
  if (typeof name !== 'string' || !_knownEvents.has(name)) throw badRequest('Unknown event name');
  if (typeof occurredAt !== 'string' || !_utcIsoText.test(occurredAt)) {
    throw badRequest('occurredAt must be a UTC ISO-8601 text');
  }
  if (props !== undefined && !isJsonObject(props)) throw badRequest('props must be an object');
  return { eventId, name, occurredAt, props: props ?? {}, userId };
}

export function registerClientEventRoutes(app: DevApp): void {
  // A batch is taken whole or not at all. Without a bearer only the open events are taken; a
  // bearer that is sent must be valid, so that an expired token gets its 401 and the refresh.
  app.post('/client-events/batch', (context) => {
    const user = context.headers.authorization === undefined ? null : context.requireUser();
    const list = context.bodyObject().events;
    if (!Array.isArray(list)) throw badRequest('events must be a list');
    if (list.length > _maxBatch) throw badRequest(`At most ${_maxBatch} events per batch`);
    const events = list.map((value) => _readEvent(value, user?.id ?? null));
    if (user === null && events.some((event) => !_openEvents.has(event.name))) {
      throw unauthorized();
    }
    const store = _store(app.state);
    let accepted = 0;
    for (const event of events) {
      // A batch sent again after a lost answer must not count twice.
      if (store.ids.has(event.eventId)) continue;
      store.ids.add(event.eventId);
      store.events.push(event);
      accepted += 1;
    }
    return { accepted, duplicates: events.length - accepted };
  });
}
