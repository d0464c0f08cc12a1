/** @jest-environment node */
import { describeFailure } from './describe_failure';
import { demoIds, failureOf, openApiTestBed, type ApiTestBed } from './test_support/api_test_bed';

let bed: ApiTestBed;

beforeEach(async () => {
  bed = await openApiTestBed();
});

afterEach(async () => {
  await bed.close();
});

describe('describeFailure', () => {
  it('of a failed request names method, path and status, and none of its secrets', async () => {
    // Signing in first puts a real bearer token on the request, one of the secrets to look for.
    const { accessToken } = await bed.signIn(demoIds.parent);
    const client = bed.client();
    bed.server.control.fail('POST', '/dev/echo', 500, {
      message: 'Ошибка',
      refreshToken: 'answered-refresh-token',
    });

    const error = await failureOf(
      client.rawChannel.post('/dev/echo?code=one-time-code', {
        password: 'hunter2-password',
        refreshToken: 'sent-refresh-token',
      }),
    );
    const line = describeFailure(error);

    // The error itself carries every one of them.
    const whole = JSON.stringify(error);
    // Without this check the later one would prove little: a secret absent from the error could
    // not leak into the line.
    for (const secret of [accessToken, 'hunter2-password', 'sent-refresh-token']) {
      expect(whole).toContain(secret);
    }
    // The method is upper-cased and the path cut at "?", so "code=one-time-code" is gone.
    expect(line).toBe('POST /dev/echo failed (status 500): Request failed with status code 500');
    for (const secret of [
      accessToken,
      'Bearer',
      'hunter2-password',
      'sent-refresh-token',
      'answered-refresh-token',
      'one-time-code',
    ]) {
      expect(line).not.toContain(secret);
    }
  });

  it('of a request without an answer names its kind', async () => {
    const client = bed.client();
    // The connection is dropped with no answer, so the kind takes the place of the status in the
    // line.
    bed.server.control.drop('GET', '/tasks');

    const error = await failureOf(client.rawChannel.get('/tasks'));

    expect(describeFailure(error)).toBe('GET /tasks failed (connectionError): socket hang up');
  });

  // A message is cut after 200 characters and gets an ellipsis, so 500 become 201. A thrown value
  // that is no Error is not quoted, since it may hold a password.
  it.each([
    ['an error', new TypeError('not an object'), 'TypeError: not an object'],
    ['a long message', new Error('x'.repeat(500)), `Error: ${'x'.repeat(200)}…`],
    ['a thrown object', { password: 'hunter2' }, 'non-error value thrown'],
    ['a thrown text', 'a text', 'non-error value thrown'],
  ])('of %s', (_label, failure, expected) => {
    expect(describeFailure(failure)).toBe(expected);
  });
});
