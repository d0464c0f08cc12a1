// Preference keys of analytics: the queue, the attribution source and the once-markers.

export const clientEventQueueKey = 'client_event_queue_v1';
export const clientAttributionSourceKey = 'client_attribution_source_v1';

const _onceMarkerPrefix = 'client_event_once_v1_';

/** The once-marker of an event, per name or per name and scope (an empty scope still counts). */
export function clientEventOnceKey(name: string, scope?: string): string {
  if (scope === undefined) return _onceMarkerPrefix + name;
  return _onceMarkerPrefix + name + '_' + scope.replace(/[^A-Za-z0-9_-]/g, '_');
}
