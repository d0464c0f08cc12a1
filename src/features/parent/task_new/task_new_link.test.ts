/*
 * Pins how raw link values are cleaned and how they travel: into the editor's pre-fill, into the
 * rebuilt link, and through the sign-in address and back. The round trips use the app's own
 * location parser and its check on return addresses, so both sides have to agree on the encoding.
 */
import { safeParentReturnLocation } from '../../../core/links/deep_links';
import { parseLocation } from '../../../app/router/location';
import {
  currentLocation,
  linkTemplate,
  signInLocation,
  type TaskNewLinkArgs,
} from './task_new_link';

describe('the cleaned link', () => {
  it.each<[string, TaskNewLinkArgs, object, string]>([
    ['nothing', {}, {}, '/parent/task/new'],
    ['a title of spaces', { title: '   ' }, {}, '/parent/task/new'],
    [
      'a title with spaces and a plus',
      { title: ' Мыть посуду + вытереть ' },
      { title: 'Мыть посуду + вытереть' },
      '/parent/task/new?title=%D0%9C%D1%8B%D1%82%D1%8C+%D0%BF%D0%BE%D1%81%D1%83%D0%B4%D1%83+%2B+%D0%B2%D1%8B%D1%82%D0%B5%D1%80%D0%B5%D1%82%D1%8C',
    ],
    ['points -5', { points: -5 }, { points: 0 }, '/parent/task/new?points=0'],
    ['points 250000', { points: 250000 }, { points: 100000 }, '/parent/task/new?points=100000'],
    ['a child with spaces', { child: ' c 1 ' }, {}, '/parent/task/new?child=c+1'],
    ['a child of spaces', { child: '  ' }, {}, '/parent/task/new'],
    [
      'every value, in order',
      { source: 'vk', child: 'c1', points: 30, title: 'Пол' },
      { title: 'Пол', points: 30 },
      '/parent/task/new?title=%D0%9F%D0%BE%D0%BB&points=30&child=c1&source=vk',
    ],
  ])('%s', (_label, args, template, location) => {
    // A child or source shows up in the location but not in the template, which carries just title
    // and points.
    expect(linkTemplate(args)).toEqual(template);
    expect(currentLocation(args)).toBe(location);
  });

  it('cuts a long title to 200 and a long source to 120 units', () => {
    const args = { title: 'а'.repeat(250), source: 's'.repeat(150) };
    expect(linkTemplate(args)).toEqual({ title: 'а'.repeat(200) });
    const query = parseLocation(currentLocation(args))!.query;
    // The limit counts units of the decoded text; in the link itself every one of these letters
    // takes six characters.
    expect(query.title).toBe('а'.repeat(200));
    expect(query.source).toBe('s'.repeat(120));
  });

  it('never cuts a character in half, which could not be put in a link', () => {
    // The emoji fills units 200 and 201, so a plain cut at 200 would keep its first half; the
    // result stops at 199 instead.
    const title = 'x'.repeat(199) + '😀' + 'y';
    expect(linkTemplate({ title }).title).toBe('x'.repeat(199));
    expect(() => currentLocation({ title })).not.toThrow();
  });

  it('sends the visitor to the sign-in with a return location it accepts', () => {
    // The "&" must survive two layers of encoding; with one, it would split the sign-in address's
    // own query.
    const args = { title: 'Пол & окна', points: 40, child: 'c1', source: 'site' };
    const login = parseLocation(signInLocation(args))!;
    expect(login.query.returnTo).toBe(currentLocation(args));
    expect(safeParentReturnLocation(login.query.returnTo)).toBe(currentLocation(args));
  });
});
