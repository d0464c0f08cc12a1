/** @jest-environment node */
import type { ApiClient } from './api_client';
import { demoIds, openApiTestBed, type ApiTestBed } from './test_support/api_test_bed';
import {
  openReportRig,
  storedReports,
  submissionsOf,
  submitBodies,
  type ReportRig,
} from './test_support/report_rig';

const { dishes } = demoIds.tasks;
const dishesSubmit = `/child/tasks/${dishes}/submit`;
const reportId = '9a1c7e52-6b0d-4f3e-8c21-4d5e6f708192';

let bed: ApiTestBed;
let rig: ReportRig;

beforeEach(async () => {
  bed = await openApiTestBed();
  await bed.signIn(demoIds.masha);
  rig = openReportRig(bed);
  // The next report takes this id, so the tests can recognise it in the queue, in the request
  // bodies and after a restart.
  rig.uuid.queue(reportId);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await bed.close();
});

function submitDishes(client: ApiClient) {
  return client.submitTaskReport({
    taskId: dishes,
    comment: 'Готово',
    checklistState: [],
    photoBytes: new Uint8Array([1, 2, 3]),
    photoName: 'photo.jpg',
    documentBytes: new Uint8Array([4, 5]),
    documentName: 'notes.txt',
  });
}

/** Flushes, an hour apart, until nothing is queued; fails after a few rounds. */
async function flushUntilEmpty(client: ApiClient): Promise<void> {
  // The flush comes before the clock moves, so a report that is already due goes out in round one.
  // An hour is the longest back-off, so a report that failed in one round is due again in the
  // next. Five rounds keep a report that never leaves from looping forever.
  for (let round = 0; round < 5 && storedReports(bed.prefs).length > 0; round += 1) {
    await client.flushOfflineReports();
    rig.now += 3_600_000;
  }
  expect(storedReports(bed.prefs)).toEqual([]);
}

test('a queued report survives a restart and is sent once, with the same id, by the next client', async () => {
  bed.server.control.drop('POST', dishesSubmit);
  expect(await submitDishes(rig.client)).toMatchObject({
    queued: true,
    clientMutationId: reportId,
  });
  rig.client.dispose();

  const next = rig.restart();
  await next.flushOfflineReports();
  // The second flush finds an empty queue; it is there to show that a delivered report is not
  // posted again.
  await next.flushOfflineReports();

  expect(submissionsOf(bed, dishes)).toHaveLength(1);
  // Two bodies reached the server's log: the direct attempt whose connection was dropped, and the
  // flush by the next client. Only the second became a submission.
  expect(submitBodies(bed, dishes).map((body) => body.clientMutationId)).toEqual([
    reportId,
    reportId,
  ]);
  expect(storedReports(bed.prefs)).toEqual([]);
  expect(rig.files.filePaths()).toEqual([]);
});

/** Cuts the connection at one step of the next send. */
type Step = (client: ApiClient) => void;

/** Drops the photo upload (the 1st upload from now) or the document upload (the 2nd). */
function dropUpload(nth: 1 | 2): Step {
  return (client) => {
    // The real method is bound before the spy replaces it; looked up later, the call would reach
    // the mock again and recurse without end.
    const upload = client.uploadFile.bind(client);
    let seen = 0;
    jest.spyOn(client, 'uploadFile').mockImplementation((path, bytes, name, options) => {
      seen += 1;
      // The drop is armed just before the chosen upload leaves. Armed earlier, it would hit the
      // first request to that path, which for the document case would be the photo. The count goes
      // on rising, so uploads of later attempts pass.
      if (seen === nth) bed.server.control.drop('POST', path);
      return upload(path, bytes, name, options);
    });
  };
}

/**
 * Each entry arms one cut when it is called. The last is the hard one: the server has stored the
 * report but the client gets no answer, so the repeat must be recognised by its id.
 */
const steps: [string, Step][] = [
  ['the photo upload', dropUpload(1)],
  ['the document upload', dropUpload(2)],
  ['the report post', () => bed.server.control.drop('POST', dishesSubmit)],
  [
    'the answer, after the server applied the report',
    () => bed.server.control.drop('POST', dishesSubmit, { afterApply: true }),
  ],
];

describe.each(steps)('a connection dropped at %s', (_step, dropAt) => {
  test('during the direct submission: the server ends with exactly one report', async () => {
    dropAt(rig.client);

    expect(await submitDishes(rig.client)).toMatchObject({ queued: true });
    await flushUntilEmpty(rig.client);

    expect(submissionsOf(bed, dishes)).toHaveLength(1);
    // A set is compared because the number of posts depends on the step: a dropped upload means
    // the report is posted once, a dropped post means twice, with the same id.
    expect(new Set(submitBodies(bed, dishes).map((body) => body.clientMutationId))).toEqual(
      new Set([reportId]),
    );
    expect(rig.files.filePaths()).toEqual([]);
  });

  test('during a flush: the server ends with exactly one report', async () => {
    // A single 503 gets the report into the queue. The cut is armed only afterwards, so that
    // uploads are counted from the flush and not from the direct attempt.
    bed.server.control.fail('POST', dishesSubmit, 503);
    expect(await submitDishes(rig.client)).toMatchObject({ queued: true });
    dropAt(rig.client);

    await rig.client.flushOfflineReports();
    // The value 1 counts the failed flush alone; the failed direct submission is not an attempt.
    expect(storedReports(bed.prefs)).toEqual([expect.objectContaining({ attempts: 1 })]);
    // The first round sends nothing, because the report now waits 10 s and the clock has not
    // moved. The round an hour later delivers it.
    await flushUntilEmpty(rig.client);

    expect(submissionsOf(bed, dishes)).toHaveLength(1);
    expect(submissionsOf(bed, dishes)[0]).toMatchObject({
      comment: 'Готово',
      photoUrls: [expect.stringMatching(/photo\.jpg$/), expect.stringMatching(/notes\.txt$/)],
    });
  });
});
