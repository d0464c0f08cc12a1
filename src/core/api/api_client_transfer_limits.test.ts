/** @jest-environment node */
import axios from 'axios';

import { connectionErrorText, friendlyError } from '../auth/friendly_error';
import { isRequestError, requestErrorKind } from './request_error';
import { demoIds, failureOf, openApiTestBed, type ApiTestBed } from './test_support/api_test_bed';
import { openSilentListener, type SilentListener } from './test_support/silent_listener';
import { isTransient } from './transient_failure';

// The limits scaled down, so that each case takes a few seconds; the proportions stay.
const limits = { connectTimeoutMs: 400, sendTimeoutMs: 2500, receiveTimeoutMs: 1000 };
const uploadPath = '/uploads/task-proof';

let bed: ApiTestBed;
let listener: SilentListener | undefined;

beforeEach(async () => {
  bed = await openApiTestBed();
  await bed.signIn(demoIds.masha);
});

afterEach(async () => {
  // Only one test opens a listener. Clearing the variable keeps a later test from closing the same
  // one again.
  await listener?.close();
  listener = undefined;
  await bed.close();
});

/**
 * Any other error is returned as it is, so a failed comparison shows the error itself.
 */
const kindOf = (error: unknown) => (isRequestError(error) ? requestErrorKind(error) : error);

describe('an upload', () => {
  it('that trickles for several receive limits goes through while it keeps moving', async () => {
    const client = bed.client(limits);
    // 9437184 bytes at 3000000 per second take about 3.1 s, longer than both the receive limit of
    // 1 s and the send limit of 2.5 s. The send limit therefore cannot be a cap on the whole
    // upload.
    bed.server.control.trickle('POST', uploadPath, { uploadBytesPerSecond: 3_000_000 });
    const started = Date.now();

    const answer = await client.uploadFile(uploadPath, new Uint8Array(9 * 1024 * 1024), 'big.jpg');

    expect(answer.url).toEqual(expect.stringMatching(/big\.jpg$/));
    expect(Date.now() - started).toBeGreaterThan(2 * limits.receiveTimeoutMs);
  });

  it('that stops moving fails with a send time-out, which queues a report', async () => {
    const client = bed.client(limits);
    // At a rate of 0 the server stops reading the body, so the upload makes no progress.
    bed.server.control.trickle('POST', uploadPath, { uploadBytesPerSecond: 0 });
    const started = Date.now();

    const error = await failureOf(
      client.uploadFile(uploadPath, new Uint8Array(9 * 1024 * 1024), 'big.jpg'),
    );

    expect(kindOf(error)).toBe('sendTimeout');
    // Being transient is what makes submitTaskReport queue the report instead of passing the error
    // on.
    expect(isTransient(error)).toBe(true);
    // The failure has to come between 2.5 s and 4.5 s: not before the limit has run out, and not
    // long after it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(limits.sendTimeoutMs);
    expect(Date.now() - started).toBeLessThan(limits.sendTimeoutMs + 2000);
  });
});

describe('a read', () => {
  it('whose answer trickles for longer than the receive limit is not cut off', async () => {
    // Paced from the answer's real size, so that it takes about 2.5 receive limits to arrive.
    const { accessToken } = await bed.signIn(demoIds.masha);
    // Fetched with plain axios and as text, so the size is that of the body as sent and the client
    // under test is not involved.
    const plain = await axios.get<string>(bed.server.url + '/tasks', {
      headers: { Authorization: 'Bearer ' + accessToken },
      responseType: 'text',
    });
    // Counted in bytes, because the pacing works in bytes and a Cyrillic letter takes two in
    // UTF-8.
    const size = Buffer.byteLength(plain.data);
    const client = bed.client(limits);
    // A body of 1000 bytes, for example, would be sent at 400 bytes per second and take 2.5 s. The
    // lower bound of 1 keeps a very small body from giving a rate of 0, which would stall it.
    bed.server.control.trickle('GET', '/tasks', {
      answerBytesPerSecond: Math.max(
        1,
        Math.floor(size / ((2.5 * limits.receiveTimeoutMs) / 1000)),
      ),
    });
    const started = Date.now();

    const tasks = await client.getList('/tasks');

    expect(tasks.length).toBeGreaterThan(0);
    // The call outlasted the limit and still succeeded, so the limit applies to silence between
    // parts and not to the whole answer.
    expect(Date.now() - started).toBeGreaterThan(limits.receiveTimeoutMs);
  });

  it('whose answer stalls after it began fails at once with a receive time-out', async () => {
    const client = bed.client(limits);
    // Half a byte per second leaves gaps of about 2 s, twice the receive limit, after the answer
    // has begun.
    bed.server.control.trickle('GET', '/tasks', { answerBytesPerSecond: 0.5 });

    const error = await failureOf(client.getList('/tasks'));

    expect(kindOf(error)).toBe('receiveTimeout');
    // A single request: unlike the connection failure in the next test, this time-out is not
    // retried.
    expect(bed.requests('GET', '/tasks')).toHaveLength(1);
  });

  it('to a listener that never takes the request is tried three times, then fails as a connection failure', async () => {
    listener = await openSilentListener();
    // The spread comes first and the listener's address replaces the test server's, while the
    // short limits stay in force.
    const client = bed.client({ ...limits, baseUrl: listener.url });
    const started = Date.now();

    const error = await failureOf(client.getMap('/dashboard/child'));

    expect(kindOf(error)).toBe('connectTimeout');
    // Each attempt opens a connection of its own, so the listener's count is the number of
    // attempts.
    expect(listener.connections()).toBe(3);
    expect(friendlyError(error)).toBe(connectionErrorText);
    // Three waits of the limit plus the two pauses between the attempts.
    expect(Date.now() - started).toBeLessThan(3 * limits.receiveTimeoutMs + 2000);
  });
});
