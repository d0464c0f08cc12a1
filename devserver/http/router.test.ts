/** @jest-environment node */
import { DevRouter } from './router';

describe('DevRouter', () => {
  // The parameter route is added before the literal one on purpose: a router that took the first
  // match would answer "task" for the review queue.
  const router = new DevRouter<string>();
  router.add('GET', '/tasks/:id', 'task');
  router.add('GET', '/tasks/review-queue', 'queue');
  router.add('POST', '/tasks/:id/approve', 'approve');
  router.add('GET', '/files/:id/:name', 'file');

  // A known path with the wrong method must differ from an unknown path. Segments arrive already
  // decoded, hence the plain space in "a b".
  it.each([
    ['GET', ['tasks', 'review-queue'], { kind: 'found', handler: 'queue', params: {} }],
    ['GET', ['tasks', 't-1'], { kind: 'found', handler: 'task', params: { id: 't-1' } }],
    [
      'POST',
      ['tasks', 'a b', 'approve'],
      { kind: 'found', handler: 'approve', params: { id: 'a b' } },
    ],
    [
      'GET',
      ['files', 'f', 'x.png'],
      { kind: 'found', handler: 'file', params: { id: 'f', name: 'x.png' } },
    ],
    ['POST', ['tasks', 't-1'], { kind: 'method_not_allowed' }],
    ['GET', ['tasks', 't-1', 'approve', 'more'], { kind: 'not_found' }],
    ['GET', ['tasks'], { kind: 'not_found' }],
  ])('%s %j', (method, segments, expected) => {
    expect(router.match(method, segments)).toEqual(expected);
  });

  // Parameter names do not tell routes apart, so ":taskId" has the same shape as ":id".
  it('refuses a second route of the same shape', () => {
    expect(() => router.add('GET', '/tasks/:taskId', 'again')).toThrow(/clashes/);
  });
});
