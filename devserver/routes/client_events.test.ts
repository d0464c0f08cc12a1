/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { demoIds } from '../state/seed';
import { call } from '../testing/call';
import { receivedClientEvents } from './client_events';

/**
 * Assigned again before each test, so the helpers read it when they are called and see the current
 * server, not one that has been closed.
 */
let server: DevServer;

// Several tests compare the complete list of received events, so each needs a server that has
// received none before. Port 0 lets the system pick a free port, which is why the helpers take the
// address from server.url.
beforeEach(async () => {
  server = await startDevServer({ port: 0 });
});

afterEach(async () => {
  await server.close();
});

/**
 * The id is built from the name, so event('install') has the id "id-install" on every call. A test
 * can therefore rebuild an equal object for its expectation, and two events with different names
 * do not count as duplicates.
 */
function event(name: string, eventId = `id-${name}`) {
  return { eventId, name, occurredAt: '2026-03-01T09:00:00.000Z', props: { source: 'organic' } };
}

function send(events: unknown[], token?: string) {
  return call(server.url, 'POST', '/client-events/batch', { token, json: { events } });
}

describe('POST /client-events/batch', () => {
  it('takes install and app_open without a sign-in', async () => {
    const answer = await send([event('install'), event('app_open')]);

    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ accepted: 2, duplicates: 0 });
    expect(receivedClientEvents(server.state)).toEqual([
      { ...event('install'), userId: null },
      { ...event('app_open'), userId: null },
    ]);
  });

  // The route checks the names of the whole batch before it stores anything. One task_created
  // without a sender therefore turns away the install beside it too, although install alone would
  // be taken.
  it('refuses a signed-out batch with any other event, and keeps none of it', async () => {
    const answer = await send([event('install'), event('task_created')]);

    expect(answer.status).toBe(401);
    expect(receivedClientEvents(server.state)).toEqual([]);
  });

  it('takes every known event from a signed-in user and notes the sender', async () => {
    const token = server.tokens.issue(demoIds.parent).accessToken;

    const answer = await send([event('task_created'), event('child_added')], token);

    expect(answer.status).toBe(200);
    expect(receivedClientEvents(server.state).map((e) => [e.name, e.userId])).toEqual([
      ['task_created', demoIds.parent],
      ['child_added', demoIds.parent],
    ]);
  });

  // A missing header means signed out, but a header that is present must belong to a user. The
  // unknown token is refused before the route looks at the events.
  it('answers 401 to a bearer it does not know, even for open events', async () => {
    const answer = await send([event('install')], 'not-a-token');

    expect(answer.status).toBe(401);
  });

  it('counts an event id once, within a batch and across batches', async () => {
    // Only the id is compared, not the name: the install is stored under "same" and the app_open
    // with that id is dropped.
    await send([event('install', 'same'), event('app_open', 'same')]);
    // "same" is known from the first batch and "other" is new, which gives one duplicate and one
    // accepted event.
    const again = await send([event('install', 'same'), event('app_open', 'other')]);

    expect(again.body).toEqual({ accepted: 1, duplicates: 1 });
    expect(receivedClientEvents(server.state).map((e) => e.eventId)).toEqual(['same', 'other']);
  });

  // Each row breaks one check. No token is sent, yet an unknown name gives 400 and not 401,
  // because events are read before the sign-in rule is applied.
  it.each([
    ['events is not a list', { events: 'install' }],
    ['an unknown name', { events: [event('opened_settings')] }],
    ['no event id', { events: [{ ...event('install'), eventId: '' }] }],
    ['a time that is not UTC ISO', { events: [{ ...event('install'), occurredAt: '01.03.2026' }] }],
    ['props that are not an object', { events: [{ ...event('install'), props: [1] }] }],
  ])('answers 400 for %s and keeps nothing', async (_case, body) => {
    const answer = await call(server.url, 'POST', '/client-events/batch', { json: body });

    expect(answer.status).toBe(400);
    expect(receivedClientEvents(server.state)).toEqual([]);
  });
});
