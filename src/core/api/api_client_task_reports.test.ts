/** @jest-environment node */
import { AccountDataPurged } from './account_data_purged';
import type { ApiClient } from './api_client';
import { answerStatusOf } from './request_error';
import {
  demoIds,
  failureOf,
  openApiTestBed,
  waitFor,
  type ApiTestBed,
} from './test_support/api_test_bed';
import {
  cacheDashboard,
  cachedStatuses,
  mashaReport,
  openReportRig,
  storedReports,
  submissionsOf,
  submitBodies,
  uploadedNames,
  type ReportRig,
} from './test_support/report_rig';

const { dishes, reading } = demoIds.tasks;
const dishesSubmit = `/child/tasks/${dishes}/submit`;
const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const document = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
const reportId = '3b0f5c56-2f7e-4c1a-9d3e-0e6f1a2b3c4d';

let bed: ApiTestBed;
let rig: ReportRig;
let client: ApiClient;

beforeEach(async () => {
  bed = await openApiTestBed();
  await bed.signIn(demoIds.masha);
  rig = openReportRig(bed);
  client = rig.client;
  // The next report made by submitDishes takes this id, which then appears in the body, the queue
  // entry and the file path.
  rig.uuid.queue(reportId);
});

afterEach(async () => {
  // Undoes the spies on console.debug and on the report queue, so they do not carry over to the
  // next test.
  jest.restoreAllMocks();
  await bed.close();
});

/**
 * The fields are spread last, so a test can replace any default. The type is taken from
 * submitTaskReport and follows its signature.
 */
function submitDishes(fields: Partial<Parameters<ApiClient['submitTaskReport']>[0]> = {}) {
  return client.submitTaskReport({
    taskId: dishes,
    comment: 'Всё помыла',
    checklistState: [{ text: 'Тарелки', done: true }],
    ...fields,
  });
}

/**
 * Silences console.debug and records its calls. It has to be called before the action whose lines
 * a test wants to read.
 */
function debugLines(): jest.SpyInstance {
  return jest.spyOn(console, 'debug').mockImplementation(() => {});
}

describe('submitTaskReport', () => {
  it('posts the report without uploads when there are no files, and marks the cached task', async () => {
    // The dashboard must be cached before the submission, or there would be no cached task whose
    // status could change.
    await cacheDashboard(client);

    const answer = await submitDishes();

    expect(bed.requests('POST', '/uploads/task-proof')).toEqual([]);
    expect(submitBodies(bed, dishes)).toEqual([
      {
        clientMutationId: reportId,
        comment: 'Всё помыла',
        photoUrls: [],
        checklistState: [{ text: 'Тарелки', done: true }],
      },
    ]);
    // toEqual ignores the order of keys, so the order in the body needs this check of its own.
    expect(Object.keys(submitBodies(bed, dishes)[0] ?? {})).toEqual([
      'clientMutationId',
      'comment',
      'photoUrls',
      'checklistState',
    ]);
    expect(answer).toEqual({ task: expect.objectContaining({ id: dishes, status: 'submitted' }) });
    expect(await cachedStatuses(client)).toEqual({
      [dishes]: 'submitted',
      [reading]: 'in_progress',
    });
    expect(storedReports(bed.prefs)).toEqual([]);
  });

  // In the second case both names are undefined, and the uploads fall back to report.jpg and
  // report.txt.
  it.each([
    ['their own names', 'Фото.jpg', 'scan.pdf', ['Фото.jpg', 'scan.pdf']],
    ['no names', undefined, undefined, ['report.jpg', 'report.txt']],
  ])(
    'uploads the photo, then the document, under %s',
    async (_label, photoName, documentName, names) => {
      await submitDishes({ photoBytes: photo, photoName, documentBytes: document, documentName });

      expect(uploadedNames(bed)).toEqual(names);
      const urls = submitBodies(bed, dishes)[0]?.photoUrls as string[];
      expect(urls).toHaveLength(2);
      const stored = [...bed.server.state.files.values()];
      // Each URL contains the id of a stored file. Looking the bytes up through it proves that the
      // first URL belongs to the photo and the second to the document, which the names alone would
      // not show.
      expect(urls.map((url) => stored.find((file) => url.includes(file.id))?.bytes)).toEqual([
        Buffer.from(photo),
        Buffer.from(document),
      ]);
    },
  );

  // All three are failures that may pass with time, and the report is queued whether the upload or
  // the final post met them.
  it.each([
    [
      'the connection drops at the upload',
      () => bed.server.control.drop('POST', '/uploads/task-proof'),
    ],
    ['the submit answers 503', () => bed.server.control.fail('POST', dishesSubmit, 503)],
    ['the upload answers 429', () => bed.server.control.fail('POST', '/uploads/task-proof', 429)],
  ])('queues the report with its files when %s', async (_label, arrange) => {
    await cacheDashboard(client);
    arrange();

    const answer = await submitDishes({ photoBytes: photo, photoName: 'Фото дня.jpg' });

    // The answer is built without the server's task: it holds just the id and the expected status,
    // with queued and the id under which the report will be sent later.
    expect(answer).toEqual({
      queued: true,
      clientMutationId: reportId,
      task: { id: dishes, status: 'submitted' },
    });
    // The file path keeps only plain characters: the seven Cyrillic letters and the space of the
    // name become eight underscores, while .jpg stays. The real name is stored beside it for the
    // upload. Attempts is 0 because the direct try does not count.
    expect(storedReports(bed.prefs)).toEqual([
      expect.objectContaining({
        id: reportId,
        ownerId: demoIds.masha,
        familyId: demoIds.family,
        taskId: dishes,
        attempts: 0,
        photoPath: `offline_reports/${reportId}/photo-________.jpg`,
        photoName: 'Фото дня.jpg',
      }),
    ]);
    expect(await rig.files.readBytes(`offline_reports/${reportId}/photo-________.jpg`)).toEqual(
      photo,
    );
    // The cached task already reads as submitted although the server has no submission yet, as the
    // next check shows.
    expect(await cachedStatuses(client)).toMatchObject({ [dishes]: 'submitted' });
    expect(submissionsOf(bed, dishes)).toEqual([]);
  });

  // These answers refuse the request itself, so the same report sent again would be refused again.
  // In the first case the photo has already been uploaded when the refusal comes.
  it.each([
    ['the submit answers 422', () => bed.server.control.fail('POST', dishesSubmit, 422), 422],
    [
      'the upload answers 400',
      () => bed.server.control.fail('POST', '/uploads/task-proof', 400),
      400,
    ],
  ])('passes the failure on and queues nothing when %s', async (_label, arrange, status) => {
    await cacheDashboard(client);
    arrange();

    const failure = await failureOf(submitDishes({ photoBytes: photo }));

    expect(answerStatusOf(failure)).toBe(status);
    expect(storedReports(bed.prefs)).toEqual([]);
    expect(rig.files.filePaths()).toEqual([]);
    // The status is still the old one: the cached task is marked only once the report was accepted
    // or queued, not when sending begins.
    expect(await cachedStatuses(client)).toMatchObject({ [dishes]: 'assigned' });
  });

  describe('racing a purge of the account data', () => {
    it('a report sent while the purge ran fails with AccountDataPurged and marks nothing', async () => {
      await cacheDashboard(client);
      // The 200 ms hold the answer back, leaving time for the purge to finish while the submission
      // is still waiting.
      bed.server.control.delay('POST', dishesSubmit, 200);

      const submission = submitDishes();
      // The purge must start after the request has reached the server; started earlier, it would
      // not race with a report under way.
      await waitFor(() => submitBodies(bed, dishes).length === 1);
      await client.purgeAccountData(demoIds.family);

      // The server accepts the report, yet the caller gets an error, because its result belongs to
      // data that is gone. Marking the task now would bring purged data back into the cache.
      expect(await failureOf(submission)).toBeInstanceOf(AccountDataPurged);
      expect(await cachedStatuses(client)).toEqual({});
    });

    it('a transient failure after the purge reaches the caller and queues nothing', async () => {
      bed.server.control.delay('POST', dishesSubmit, 200);
      // Together with the delay this makes a 503 that arrives after the purge. Without the purge
      // it would put the report in the queue.
      bed.server.control.fail('POST', dishesSubmit, 503);

      const submission = submitDishes({ photoBytes: photo });
      await waitFor(() => submitBodies(bed, dishes).length === 1);
      await client.purgeAccountData();

      // The caller gets the 503 itself and not AccountDataPurged, since nothing was queued that
      // would have to be taken back.
      expect(answerStatusOf(await failureOf(submission))).toBe(503);
      expect(storedReports(bed.prefs)).toEqual([]);
      expect(rig.files.filePaths()).toEqual([]);
    });

    it('a report queued while the purge ran is taken out again', async () => {
      bed.server.control.fail('POST', dishesSubmit, 503);
      // Bound before the spy is set, so that the mock calls the real method and not itself.
      const enqueue = client.reportQueue.enqueue.bind(client.reportQueue);
      jest.spyOn(client.reportQueue, 'enqueue').mockImplementation(async (input) => {
        // The real enqueue is started first and the purge right after it, with neither awaited, so
        // the purge begins while the report is being stored. The submission then finds out only
        // after its entry exists.
        const stored = enqueue(input);
        // Without a family id the purge itself keeps the queue: only the submission removes it.
        void client.purgeAccountData();
        return stored;
      });

      expect(await failureOf(submitDishes({ photoBytes: photo }))).toBeInstanceOf(
        AccountDataPurged,
      );
      expect(storedReports(bed.prefs)).toEqual([]);
      // Taking the report out removes its photo too; an entry removed alone would leave a file
      // that nothing refers to.
      expect(rig.files.filePaths()).toEqual([]);
    });
  });
});

describe('flushOfflineReports', () => {
  /** Two due reports of Маша: dishes (older, with a photo), then reading. */
  async function queueTwo(): Promise<void> {
    // The clock moves a second between the two, which fixes their order. It then stands one second
    // after the start, and the waits checked below count from there.
    await client.reportQueue.enqueue(mashaReport('r-dishes', dishes, { photoBytes: photo }));
    rig.now += 1000;
    await client.reportQueue.enqueue(mashaReport('r-reading', reading));
  }

  // A kept report stays queued with one more attempt and a later due time. A sent one leaves the
  // queue and marks the cached task. A dropped one leaves the queue without marking it.
  type Fate = 'kept for 10 s' | 'sent' | 'dropped';
  // Returns a function, so that the failure is armed inside the test and not while the table is
  // built. It repeats without limit, so a replay or a second try gets the same status.
  const answer = (status: number) => () =>
    bed.server.control.fail('POST', dishesSubmit, status, undefined, { times: Infinity });

  // The boolean tells whether the run goes on to the second report. A kept report ends the run; a
  // sent or dropped one does not. Note that 401 and 403 keep the report, while 404 and 422 drop
  // it.
  it.each<[string, Fate, boolean, () => void]>([
    ['a 503', 'kept for 10 s', false, answer(503)],
    ['a 408', 'kept for 10 s', false, answer(408)],
    ['a 429', 'kept for 10 s', false, answer(429)],
    [
      'a dropped connection',
      'kept for 10 s',
      false,
      () => bed.server.control.drop('POST', dishesSubmit),
    ],
    // The refresh succeeds, and the replay is answered 401 again.
    ['a 401 that the refresh cannot cure', 'kept for 10 s', false, answer(401)],
    ['a 403', 'kept for 10 s', false, answer(403)],
    ['a 409 (the server has it)', 'sent', true, answer(409)],
    ['a 422', 'dropped', true, answer(422)],
    [
      'a 404 to the photo upload',
      'dropped',
      true,
      () => bed.server.control.fail('POST', '/uploads/task-proof', 404),
    ],
    ['success', 'sent', true, () => {}],
  ])(
    'after %s the first report is %s; the next is sent: %s',
    async (_label, fate, next, arrange) => {
      await cacheDashboard(client);
      await queueTwo();
      arrange();
      const debug = debugLines();

      await client.flushOfflineReports();

      const stored = storedReports(bed.prefs);
      const dishesEntry = stored.find((entry) => entry.id === 'r-dishes');
      // The photo has to share the fate of its entry: still needed while the report waits, removed
      // once the report is sent or dropped.
      const photoKept =
        (await rig.files.readBytes('offline_reports/r-dishes/photo-photo')) !== null;
      if (fate === 'kept for 10 s') {
        // The clock stands at 09:00:01 after queueTwo, so a first wait of 10 s ends at 09:00:11.
        expect(dishesEntry).toMatchObject({
          attempts: 1,
          nextAttemptAt: '2026-03-01T09:00:11.000Z',
        });
        expect(photoKept).toBe(true);
      } else {
        expect(dishesEntry).toBeUndefined();
        expect(photoKept).toBe(false);
      }
      // A 409 counts as delivered, so it marks the task just as a success does. Queuing directly
      // through reportQueue does not touch the cache, which is why the other fates leave it
      // assigned.
      expect((await cachedStatuses(client))[dishes]).toBe(
        fate === 'sent' ? 'submitted' : 'assigned',
      );
      // Only a dropped report is logged as rejected, with the status, for example 422 or 404. For
      // the other fates no such line may appear.
      expect(debug.mock.calls.flat().filter((line) => /rejected/.test(String(line)))).toEqual(
        fate === 'dropped' ? [expect.stringMatching(/^Offline report rejected: 4\d\d$/)] : [],
      );
      expect(submitBodies(bed, reading)).toHaveLength(next ? 1 : 0);
      expect(stored.some((entry) => entry.id === 'r-reading')).toBe(!next);
    },
  );

  it('a report without an answer because the client closed waits, and ends the run', async () => {
    await queueTwo();
    // The answer is held for 2 s, so dispose comes while the post is under way and the report ends
    // without an answer.
    bed.server.control.delay('POST', dishesSubmit, 2000);

    const run = client.flushOfflineReports();
    await waitFor(() => submitBodies(bed, dishes).length === 1);
    client.dispose();
    // The run resolves although its request was cancelled; a rejection here would fail the test.
    await run;

    // The cancelled report counts one attempt, because it may or may not have arrived. The second
    // was never tried and keeps 0.
    expect(storedReports(bed.prefs)).toEqual([
      expect.objectContaining({ id: 'r-dishes', attempts: 1 }),
      expect.objectContaining({ id: 'r-reading', attempts: 0 }),
    ]);
  });

  it('any other failure is logged and leaves the report due as it was', async () => {
    await queueTwo();
    // A successful status with a list where an object is expected makes the client throw a
    // TypeError, which is not a request failure and fits none of the fates above.
    bed.server.control.fail('POST', dishesSubmit, 200, ['not', 'an', 'object']);
    const debug = debugLines();

    await client.flushOfflineReports();

    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^Offline reports flush failed: TypeError: /),
    );
    // Attempts stays 0, so no wait is set and the next flush tries the report again. The run still
    // stops before the second one.
    expect(storedReports(bed.prefs)).toEqual([
      expect.objectContaining({ id: 'r-dishes', attempts: 0 }),
      expect.objectContaining({ id: 'r-reading', attempts: 0 }),
    ]);
    expect(submitBodies(bed, reading)).toEqual([]);
  });

  it('backs off 10 s doubled per failure up to an hour, and sends nothing before it is due', async () => {
    await client.reportQueue.enqueue(mashaReport('r1', dishes));
    bed.server.control.fail('POST', dishesSubmit, 503, undefined, { times: Infinity });
    const waits: number[] = [];

    // Each round flushes when the report is due, reads the new due time, flushes again 1 ms before
    // it, and then moves the clock onto it for the next round.
    for (let failure = 1; failure <= 11; failure += 1) {
      await client.flushOfflineReports();
      const [entry] = storedReports(bed.prefs);
      const due = Date.parse(String(entry?.nextAttemptAt));
      waits.push((due - rig.now) / 1000);
      rig.now = due - 1;
      await client.flushOfflineReports();
      rig.now = due;
    }

    // The ninth failure waits 10 × 2^8 = 2560 s. The tenth would wait 5120 s and is cut to 3600 s,
    // as is every later one.
    expect(waits).toEqual([10, 20, 40, 80, 160, 320, 640, 1280, 2560, 3600, 3600]);
    // Eleven posts from 22 flushes: the early ones sent nothing, and a due one posts once without
    // retrying within the run.
    expect(submitBodies(bed, dishes)).toHaveLength(11);
    expect(new Set(submitBodies(bed, dishes).map((body) => body.clientMutationId))).toEqual(
      new Set(['r1']),
    );
  });

  it('sends a report whose photo file vanished without the photo', async () => {
    await client.reportQueue.enqueue(
      mashaReport('r1', dishes, {
        photoBytes: photo,
        documentBytes: document,
        documentName: 'a.pdf',
      }),
    );
    // Only the file goes; the entry still names its path, so the flush meets a photo it cannot
    // read.
    await rig.files.delete('offline_reports/r1/photo-photo');

    await client.flushOfflineReports();

    expect(uploadedNames(bed)).toEqual(['a.pdf']);
    expect(submitBodies(bed, dishes)[0]?.photoUrls).toEqual([expect.stringMatching(/\/a\.pdf$/)]);
    expect(storedReports(bed.prefs)).toEqual([]);
    expect(rig.files.filePaths()).toEqual([]);
  });

  it("sends the owner's reports oldest first and leaves other owners' reports alone", async () => {
    await client.reportQueue.enqueue(mashaReport('newer', dishes));
    // The clock is set back before the second enqueue, so the report stored later has the earlier
    // time. Sending in order of insertion would fail this test.
    rig.now -= 5000;
    await client.reportQueue.enqueue(mashaReport('older', reading));
    await client.reportQueue.enqueue(
      mashaReport('petya', demoIds.tasks.football, { ownerId: demoIds.petya }),
    );
    // Back to the later time, so that both reports are due when the flush starts.
    rig.now += 5000;

    await client.flushOfflineReports();

    // submitBodies looks at one task at a time, so the order across two tasks has to be read from
    // the whole request log.
    const submits = bed.server.control.requests.filter((request) =>
      request.path.endsWith('/submit'),
    );
    expect(
      submits.map((request) => (request.body as { clientMutationId: string }).clientMutationId),
    ).toEqual(['older', 'newer']);
    expect(storedReports(bed.prefs).map((entry) => entry.id)).toEqual(['petya']);
  });

  it('a flush asked for while one runs does nothing', async () => {
    await client.reportQueue.enqueue(mashaReport('r1', dishes));
    bed.server.control.delay('POST', dishesSubmit, 300);

    const first = client.flushOfflineReports();
    // Checked without an await in between: the flag has to be set synchronously, or a second call
    // made right away would start its own run.
    expect(client.flushing).toBe(true);
    await client.flushOfflineReports();
    // The second call has already returned while the first still waits for its answer, so it
    // neither joined the run nor waited for it.
    expect(client.flushing).toBe(true);
    await first;

    expect(client.flushing).toBe(false);
    expect(submitBodies(bed, dishes)).toHaveLength(1);
  });

  it('a purge during the run ends it quietly, without undoing the purge', async () => {
    await cacheDashboard(client);
    await queueTwo();
    bed.server.control.delay('POST', dishesSubmit, 200);

    const run = client.flushOfflineReports();
    await waitFor(() => submitBodies(bed, dishes).length === 1);
    // Without a family id the purge clears the cache but keeps the queue, so what remains at the
    // end shows what the run itself did.
    await client.purgeAccountData();
    await run;

    expect(submitBodies(bed, reading)).toEqual([]);
    expect(await cachedStatuses(client)).toEqual({});
    // Both entries are still there: after a purge the run neither removes the report it was
    // sending nor marks its task, and it does not start the next one.
    expect(storedReports(bed.prefs).map((entry) => entry.id)).toEqual(['r-dishes', 'r-reading']);
  });

  it('runs after a successful network read', async () => {
    await client.reportQueue.enqueue(mashaReport('r1', dishes));

    await client.getMap('/dashboard/child');

    // The read does not wait for the flush it sets off, so the test has to wait for the queue to
    // become empty.
    await waitFor(() => storedReports(bed.prefs).length === 0);
    expect(submissionsOf(bed, dishes)).toHaveLength(1);
  });

  it("purgeAccountData with a family id empties that family's queue; without one it keeps it", async () => {
    await client.reportQueue.enqueue(mashaReport('ours', dishes, { photoBytes: photo }));
    // This report is also Маша's but has another family id, so the purge has to select by family
    // and not by owner.
    await client.reportQueue.enqueue(mashaReport('theirs', reading, { familyId: 'family-2' }));

    await client.purgeAccountData();
    expect(storedReports(bed.prefs)).toHaveLength(2);
    await client.purgeAccountData(demoIds.family);

    expect(storedReports(bed.prefs).map((entry) => entry.id)).toEqual(['theirs']);
    // The purged report's photo is deleted with its entry; the remaining report has no files.
    expect(rig.files.filePaths()).toEqual([]);
  });
});
