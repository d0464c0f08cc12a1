/*
 * Checks the points and the encoding of the location that taskLocation builds, then parses it with
 * the app's route table. That round trip ties the query names to the route, so renaming one on a
 * single side fails here.
 */
import { matchLocation } from '../../app/router/route_table';
import { taskLocation } from './task_location';

describe('taskLocation', () => {
  it.each([
    [{ title: 'Полка', points: 15 }, 15],
    [{ title: 'Полка' }, 50],
    [{ title: 'Полка', points: null }, 50],
    [{ title: 'Полка', points: 0 }, 1],
    [{ title: 'Полка', points: -3 }, 1],
    [{ title: 'Полка', points: 20000 }, 10000],
    [{ title: 'Полка', points: 7.8 }, 7],
    [{ title: 'Полка', points: '30' }, 50],
  ])('%j → %i points', (appTask, points) => {
    // The & ends the number: without it, points=1 would also match points=10000.
    expect(taskLocation(appTask, 'content:x')).toContain(`points=${points}&`);
  });

  it('encodes each query value, and the route reads them back', () => {
    // A raw & or = would break up the query; the outer spaces are trimmed before encoding.
    const location = taskLocation({ title: '  Убрать & сложить=всё ', points: 20 }, 'content:ёж');
    expect(location).toBe(
      '/parent/task/new?title=%D0%A3%D0%B1%D1%80%D0%B0%D1%82%D1%8C%20%26%20%D1%81%D0%BB%D0%BE%D0%B6%D0%B8%D1%82%D1%8C%3D%D0%B2%D1%81%D1%91&points=20&source=content%3A%D1%91%D0%B6',
    );
    expect(matchLocation(location)?.args).toEqual({
      title: 'Убрать & сложить=всё',
      points: 20,
      child: undefined,
      source: 'content:ёж',
    });
  });
});
