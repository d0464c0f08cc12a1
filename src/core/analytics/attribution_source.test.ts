/*
 * Checks how an attribution source is picked from a link's query or an install referrer, and that
 * a source wrapped into a URI reads back unchanged. The tables cover the order of the names,
 * values that are passed over and input that gives undefined; the single tests cover the length
 * limit and the round trip.
 */
import {
  attributionSourceFromInstallReferrer,
  attributionSourceFromUri,
  attributionUri,
} from './attribution_source';

describe('attributionSourceFromUri', () => {
  it.each([
    ['a plain source', 'vestrona://task/new?source=web_task', 'web_task'],
    ['a relative query', '?source=app_link', 'app_link'],
    [
      '"story_of_day" passed over for utm_source',
      '/content/story/x?source=story_of_day&utm_source=tg',
      'tg',
    ],
    ['a "content:" source and nothing else', '?source=content:story:les', undefined],
    ['source before utm_source', '?utm_source=vk&source=site', 'site'],
    ['referrer last', '?referrer=partner', 'partner'],
    ['a blank source passed over', '?source=%20%20&referrer=partner', 'partner'],
    ['trimmed, "+" read as a space', '?utm_source=+yandex+direct+', 'yandex direct'],
    ['the last value of a repeated name', '?source=a&source=b', 'b'],
    ['no query', 'https://vestrona.example/skazki', undefined],
    ['a broken escape', '?source=%E0%A4%A', undefined],
  ])('%s', (_case, uri, expected) => {
    expect(attributionSourceFromUri(uri)).toBe(expected);
  });

  it('cuts a long source to its first 120 characters', () => {
    expect(attributionSourceFromUri('?source=' + 'x'.repeat(300))).toBe('x'.repeat(120));
  });

  it('does not end the cut in half of a character', () => {
    // The emoji takes two UTF-16 units, at indexes 119 and 120. A cut at 120 would keep its first
    // half alone, so the result ends at 119.
    const source = 'x'.repeat(119) + '😀' + 'y';

    expect(attributionSourceFromUri(attributionUri(source))).toBe('x'.repeat(119));
  });

  it('reads back the source that attributionUri wrapped', () => {
    // Unescaped, the "&" would end the value after "a", so this holds only while attributionUri
    // percent-encodes.
    expect(attributionSourceFromUri(attributionUri('a&b=c д'))).toBe('a&b=c д');
  });
});

describe('attributionSourceFromInstallReferrer', () => {
  it.each([
    ['utm_source=google-play&utm_medium=organic', 'google-play'],
    ['utm_medium=cpc&utm_source=vk%20ads', 'vk ads'],
    ['utm_source=yandex+direct', 'yandex direct'],
    ['utm_source=story_of_day&referrer=promo', 'promo'],
    ['utm_medium=cpc', undefined],
    ['utm_source=%ZZ', undefined],
  ])('%s gives %s', (referrer, expected) => {
    expect(attributionSourceFromInstallReferrer(referrer)).toBe(expected);
  });
});
