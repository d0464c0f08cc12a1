/** @jest-environment node */
import { startDevServer, type DevServer } from '../../../devserver/server';
import { demoIds, demoLoginCodes } from '../../../devserver/state/seed';
import { MemoryAppFiles } from '../../platform/app_files/memory_app_files';
import { MemoryMultipart } from '../../platform/multipart/memory_multipart';
import { MemoryPackageInfo } from '../../platform/package_info/memory_package_info';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { AuthController } from '../auth/auth_controller';
import { AuthFakes } from '../auth/test_support/auth_fakes';
import { TokenStorage } from '../storage/token_storage';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { ApiClient } from './api_client';
import { ownerIdOf } from './jwt_claims';
import { flushDueReports } from './task_reports';
import { waitFor } from './test_support/api_test_bed';
import { storedReports } from './test_support/report_rig';

// Replaces the logger with a function that does nothing, so code under test can log without
// printing.
jest.mock('../util/debug_log', () => ({ debugLog: jest.fn() }));

const reportCount = 4;
const taskIds = Array.from({ length: reportCount }, (_, index) => `task-switch-${index + 1}`);
/**
 * Eleven zeros plus one digit fill the twelve-character last group of a UUID, so this form holds
 * for up to nine reports.
 */
const reportIds = taskIds.map((_, index) => `0c6f2d1e-7a3b-4c5d-8e9f-00000000000${index + 1}`);
const submitPath = (taskId: string) => `/child/tasks/${taskId}/submit`;

let server: DevServer;
let prefs: MemoryPreferences;
let files: MemoryAppFiles;
let api: ApiClient;
let controller: AuthController;
/**
 * The client reads this through a closure, so assigning it moves the client's time at once without
 * real waiting.
 */
let clock: number;

beforeEach(async () => {
  server = await startDevServer({ port: 0 });
  prefs = new MemoryPreferences();
  files = new MemoryAppFiles();
  clock = Date.parse('2026-03-01T09:00:00.000Z');
  // The client and the controller share this one storage, so a login through the controller
  // changes the token that the client's requests carry.
  const tokens = new TokenStorage(new MemorySecureStorage());
  api = new ApiClient(tokens, {
    baseUrl: server.url,
    preferences: prefs,
    files,
    packageInfo: new MemoryPackageInfo({ versionName: '1.0.0', buildNumber: '1' }),
    multipart: new MemoryMultipart(),
    now: () => clock,
    flushTimer: false,
    random: () => 0,
  });
  const fakes = new AuthFakes();
  controller = new AuthController(api, tokens, fakes.analytics, null, {
    preferences: prefs,
    reminders: fakes.reminders,
    imageCaches: fakes.imageCaches,
  });
  for (const id of taskIds) {
    server.state.addTask({
      id,
      familyId: demoIds.family,
      record: { title: id, status: 'assigned', points: 5, childId: demoIds.masha },
    });
  }
});

afterEach(async () => {
  api.dispose();
  await server.close();
});

/** Masha, signed in, with one queued report (and photo) per task, oldest first. */
async function queueMashasReports(): Promise<void> {
  await controller.loginChildByCode(demoLoginCodes.masha);
  for (const [index, taskId] of taskIds.entries()) {
    // Puts the report straight into the queue, whereas `submitTaskReport` would start uploading at
    // once.
    await api.reportQueue.enqueue({
      id: reportIds[index]!,
      ownerId: demoIds.masha,
      familyId: demoIds.family,
      taskId,
      comment: `report ${index + 1}`,
      checklistState: [],
      photoBytes: new Uint8Array([index, 1, 2, 3]),
      photoName: `photo-${index + 1}.jpg`,
    });
    // Spaces the reports one second apart, so that their order in time matches their order in
    // `taskIds`.
    clock += 1000;
  }
}

/** The owner each request to the report paths was sent for. */
function ownersOfReportRequests(): string[] {
  // The upload path names no task, so all proof uploads count. The owner is read from the bearer
  // token actually sent, not from what the client believes.
  return server.control.requests
    .filter(
      (request) =>
        request.path === '/uploads/task-proof' ||
        taskIds.some((taskId) => request.path === submitPath(taskId)),
    )
    .map((request) => ownerIdOf(request.headers.authorization?.replace(/^Bearer /, '')));
}

/**
 * Each entry holds a function because the table is built while the file loads, before `beforeEach`
 * has started a server to set delays on.
 */
const switchPoints: [string, () => string][] = [
  [
    "the first report's post",
    () => {
      server.control.delay('POST', submitPath(taskIds[0]!), 800);
      return submitPath(taskIds[0]!);
    },
  ],
  [
    "the second report's photo upload",
    () => {
      // The pair relies on delays being used up in order, one per request: the first upload passes
      // freely and the second is held for 800 ms.
      server.control.delay('POST', '/uploads/task-proof', 0);
      server.control.delay('POST', '/uploads/task-proof', 800);
      return '/uploads/task-proof';
    },
  ],
];

describe.each(switchPoints)('children switching accounts during %s', (_point, slowDown) => {
  it("lose none of Masha's reports, and each reaches the server once, with her token", async () => {
    await queueMashasReports();
    const slowPath = slowDown();
    // Both reports upload to the same path, so the second request there is the slow one. A submit
    // path belongs to one task, so its first request is enough.
    const slowRequestsBefore = slowPath === '/uploads/task-proof' ? 2 : 1;

    // Not awaited, so the accounts can change while the flush is still waiting for the delayed
    // answer.
    const run = api.flushOfflineReports();
    await waitFor(
      () => server.control.requests.filter((r) => r.path === slowPath).length >= slowRequestsBefore,
    );
    await controller.logout();
    await controller.loginChildByCode(demoLoginCodes.petya);
    await run;
    // Proves that the switch really interrupted the flush. With an empty queue here, the rest
    // would pass without testing anything.
    expect(storedReports(prefs).length).toBeGreaterThan(0);

    await controller.logout();
    await controller.loginChildByCode(demoLoginCodes.masha);
    // Moves the clock an hour per round so that reports put off for a retry fall due. Five rounds
    // bound the loop, and a queue still not empty fails the check further down.
    for (let round = 0; round < 5 && storedReports(prefs).length > 0; round += 1) {
      clock += 3_600_000;
      await api.flushOfflineReports();
    }

    const delivered = taskIds.map((taskId) => {
      const submissions = server.state.tasks.get(taskId)?.record.submissions;
      return Array.isArray(submissions) ? submissions.length : 0;
    });
    const lost = delivered.filter((count) => count === 0).length;
    // Counts losses and repeats apart, because a plain total hides them: deliveries of 1, 2, 0, 1
    // add up to the right 4, yet give one lost and one duplicated.
    const duplicated = delivered.reduce((sum, count) => sum + Math.max(0, count - 1), 0);
    expect({ lost, duplicated }).toEqual({ lost: 0, duplicated: 0 });
    const submittedIds = taskIds.flatMap((taskId) =>
      server.control.requests
        .filter((request) => request.path === submitPath(taskId))
        .map((request) => (request.body as { clientMutationId?: unknown }).clientMutationId),
    );
    // Equality with the full list allows one post per task, carrying the id it was queued with. A
    // repeated post would show here even if the server kept a single submission.
    expect(submittedIds).toEqual(reportIds);
    expect(new Set(ownersOfReportRequests())).toEqual(new Set([demoIds.masha]));
    expect(storedReports(prefs)).toEqual([]);
    // The photo files must go along with their delivered reports.
    expect(files.filePaths()).toEqual([]);
  });
});

it('a report handed in while its owner signs out waits in the queue for her, unsent', async () => {
  await controller.loginChildByCode(demoLoginCodes.masha);
  server.control.delay('POST', '/uploads/task-proof', 500);

  // Left pending on purpose: the sign-out has to happen while the photo upload is held by the
  // delay.
  const submission = api.submitTaskReport({
    taskId: taskIds[0]!,
    comment: 'report 1',
    checklistState: [],
    photoBytes: new Uint8Array([1, 2, 3]),
    photoName: 'photo.jpg',
  });
  await waitFor(() => server.control.requests.some((r) => r.path === '/uploads/task-proof'));
  await controller.logout();
  await controller.loginChildByCode(demoLoginCodes.petya);

  expect(await submission).toMatchObject({ queued: true });
  expect(server.control.requests.filter((r) => r.path === submitPath(taskIds[0]!))).toEqual([]);
  // The entry keeps the owner who handed it in, although another child is signed in by now.
  expect(storedReports(prefs)).toEqual([
    expect.objectContaining({ ownerId: demoIds.masha, taskId: taskIds[0] }),
  ]);

  await controller.logout();
  await controller.loginChildByCode(demoLoginCodes.masha);
  // The clock has not moved since the report was queued, so it must be due at once.
  await api.flushOfflineReports();
  expect(server.state.tasks.get(taskIds[0]!)?.record.submissions).toHaveLength(1);
  expect(new Set(ownersOfReportRequests())).toEqual(new Set([demoIds.masha]));
});

it("never takes an answer to another owner's token for the refusal of a report", async () => {
  await queueMashasReports();
  const petyasToken = server.tokens.issue(demoIds.petya).accessToken;
  // The error carries this config, and its Authorization header is the only sign that the request
  // went out under the other child's token.
  const config = {
    url: submitPath(taskIds[0]!),
    method: 'post',
    headers: new AxiosHeaders({ Authorization: `Bearer ${petyasToken}` }),
  } as InternalAxiosRequestConfig;
  const notFound = new AxiosError('Not found', AxiosError.ERR_BAD_REQUEST, config, undefined, {
    status: 404,
    statusText: 'Not Found',
    headers: {},
    config,
    data: { message: 'Задание не найдено.' },
  });

  // Calls the flush directly with a fixed owner and generations that stay at 0, so nothing but the
  // token in the error reveals the account change.
  await flushDueReports({
    reportQueue: api.reportQueue,
    cache: api.cache,
    dataGeneration: () => 0,
    sessionGeneration: () => 0,
    ownerId: async () => demoIds.masha,
    familyId: async () => demoIds.family,
    newReportId: () => 'unused',
    send: () => Promise.reject(notFound),
    readOptionalFile: async () => undefined,
  });

  // The 404 must neither drop a report nor count as an attempt, so all four stay in order with 0
  // attempts.
  expect(storedReports(prefs).map((report) => [report.id, report.attempts])).toEqual(
    reportIds.map((id) => [id, 0]),
  );
  // One photo per report is still there for a later delivery.
  expect(files.filePaths()).toHaveLength(reportCount);
});
