import { parseIsoDate, toUtcIsoString } from '../util/iso_date';
import { asMap, textOf, type JsonMap } from '../util/json_read';

/** The events the app records; any other name is dropped wherever it turns up. */
export const clientEventNames: ReadonlySet<string> = new Set([
  'install',
  'app_open',
  'register',
  'family_created',
  'child_added',
  'task_created',
  'task_completed_first',
]);

export function isKnownClientEventName(name: string): boolean {
  return clientEventNames.has(name);
}

/** One recorded usage event, as queued on the device and sent in a batch. */
export class ClientEvent {
  constructor(
    readonly eventId: string,
    readonly name: string,
    readonly occurredAt: Date,
    readonly props: JsonMap = {},
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = { eventId: this.eventId, name: this.name };
    if (Object.keys(this.props).length > 0) json.props = this.props;
    json.occurredAt = toUtcIsoString(this.occurredAt);
    return json;
  }

  /** Throws when "occurredAt" is not an ISO-8601 text: a queue with such an event is unreadable. */
  static fromJson(json: JsonMap): ClientEvent {
    const occurredAt = parseIsoDate(json.occurredAt);
    if (occurredAt === undefined) throw new TypeError('Event time is not an ISO-8601 text');
    return new ClientEvent(
      textOf(json.eventId) ?? '',
      textOf(json.name) ?? '',
      occurredAt,
      asMap(json.props) ?? {},
    );
  }
}
