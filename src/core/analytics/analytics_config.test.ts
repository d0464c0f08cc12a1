/*
 * Pins how the analytics section of the remote configuration is read, including what stands in for
 * missing or malformed values. A helper wraps a bare section for the single-field cases, while the
 * full set of defaults is checked with whole answers.
 */
import { readAnalyticsConfig } from './analytics_config';
import { clientEventNames } from './client_event';

const withEvents = (clientEvents: unknown) => readAnalyticsConfig({ clientEvents });

describe('readAnalyticsConfig', () => {
  it.each([
    ['an empty answer', {}],
    ['an answer that is not an object', 'maintenance'],
    ['"clientEvents" that is not an object', { clientEvents: [true] }],
  ])('takes the defaults for %s', (_case, appConfig) => {
    expect(readAnalyticsConfig(appConfig)).toEqual({
      enabled: true,
      endpoint: '/client-events/batch',
      batchSize: 50,
      allowedEvents: clientEventNames,
    });
  });

  // Numbers are truncated and clamped to 1 to 50, so 20.7 gives 20 and 500 gives 50; a non-number
  // gives the default 50.
  it.each([
    [0, 1],
    [-3, 1],
    [20.7, 20],
    [500, 50],
    ['20', 50],
    [null, 50],
  ])('batchSize %p gives batches of %p', (batchSize, expected) => {
    expect(withEvents({ batchSize }).batchSize).toBe(expected);
  });

  it.each([
    [false, false],
    ['false', true],
    [0, true],
    [null, true],
  ])('enabled %p reads as %p', (enabled, expected) => {
    expect(withEvents({ enabled }).enabled).toBe(expected);
  });

  it('keeps only the known names of allowedEvents', () => {
    expect([...withEvents({ allowedEvents: ['install', 'screen_view', 7] }).allowedEvents]).toEqual(
      ['install'],
    );
    // A value that is not a list yields the shared default set itself, hence the identity check.
    expect(withEvents({ allowedEvents: 'install' }).allowedEvents).toBe(clientEventNames);
  });

  it('takes the endpoint it is given', () => {
    expect(withEvents({ endpoint: '/v2/events' }).endpoint).toBe('/v2/events');
  });
});
