import { asList, asMap, numberOf, textOf } from '../util/json_read';
import { clientEventNames, isKnownClientEventName } from './client_event';

/** The analytics part of the remote configuration, read once per process. */
export interface AnalyticsConfig {
  readonly enabled: boolean;
  readonly endpoint: string;
  /** 1 to 50. */
  readonly batchSize: number;
  readonly allowedEvents: ReadonlySet<string>;
}

const _defaultEndpoint = '/client-events/batch';
const _maxBatchSize = 50;

/** Reads "clientEvents" of the GET "/app/config" answer; anything missing takes its default. */
export function readAnalyticsConfig(appConfig: unknown): AnalyticsConfig {
  const section = asMap(asMap(appConfig)?.clientEvents) ?? {};
  // A batch size that is not a number falls back to the default instead of switching
  // analytics off.
  const size = numberOf(section.batchSize);
  const batchSize = Math.min(
    _maxBatchSize,
    Math.max(1, size === undefined ? _maxBatchSize : Math.trunc(size)),
  );
  const listed = asList(section.allowedEvents);
  const allowedEvents =
    listed === undefined
      ? clientEventNames
      : new Set(
          listed
            .map((element) => textOf(element))
            .filter((name): name is string => name !== undefined && isKnownClientEventName(name)),
        );
  return {
    // Only an exact false switches it off; a text such as "false" does not.
    enabled: section.enabled !== false,
    endpoint: textOf(section.endpoint) ?? _defaultEndpoint,
    batchSize,
    allowedEvents,
  };
}
