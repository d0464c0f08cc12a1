/** @jest-environment node */
import { demoIds, openApiTestBed, type ApiTestBed } from './test_support/api_test_bed';

// Slow on purpose (about 30 s), with the client's real limits: a photo over a slow link.
const uploadBytes = 9 * 1024 * 1024;
const trickleSeconds = 30;

let bed: ApiTestBed;

beforeEach(async () => {
  bed = await openApiTestBed();
  await bed.signIn(demoIds.masha);
});

afterEach(async () => {
  await bed.close();
});

// The last argument gives Jest 60 s (30 + 30), since its default of 5 s would end the test in the
// middle of the upload.
it(
  'an upload that the server reads over 30 seconds goes through with the real limits',
  async () => {
    const client = bed.client();
    // 9 MiB is 9437184 bytes, so over 30 s the server reads 314573 bytes per second.
    bed.server.control.trickle('POST', '/uploads/task-proof', {
      uploadBytesPerSecond: Math.round(uploadBytes / trickleSeconds),
    });
    const started = Date.now();

    const answer = await client.uploadFile(
      '/uploads/task-proof',
      new Uint8Array(uploadBytes),
      'report.jpg',
    );

    expect(answer.url).toEqual(expect.stringMatching(/report\.jpg$/));
    // One second of slack allows for the pacing not being exact.
    expect(Date.now() - started).toBeGreaterThanOrEqual((trickleSeconds - 1) * 1000);
  },
  (trickleSeconds + 30) * 1000,
);
