/** @jest-environment node */
import type { ApiClient } from './api_client';
import { demoIds, openApiTestBed, waitFor, type ApiTestBed } from './test_support/api_test_bed';
import {
  cachedStatuses,
  mashaReport,
  openReportRig,
  storedReports,
  submissionsOf,
  type ReportRig,
} from './test_support/report_rig';

// A read that reaches the server before a queued report does must not make the task open again:
// the child would be offered a second hand-in of the same task.

const { dishes, reading } = demoIds.tasks;
const dishesPath = `/child/tasks/${dishes}`;

let bed: ApiTestBed;
let rig: ReportRig;
let client: ApiClient;

beforeEach(async () => {
  bed = await openApiTestBed();
  await bed.signIn(demoIds.masha);
  rig = openReportRig(bed);
  client = rig.client;
});

afterEach(async () => {
  await bed.close();
});

/**
 * Reads the server's own record, which a report still waiting on the device cannot have changed.
 */
function serverStatus(taskId: string): unknown {
  return bed.server.state.tasks.get(taskId)?.record.status;
}

function statusOf(answer: Record<string, unknown>, taskId: string): unknown {
  const tasks = answer.tasks as { id: string; status: unknown }[];
  return tasks.find((task) => task.id === taskId)?.status;
}

test('a read answered before the flush keeps the task handed in; the flush after it sends the report once', async () => {
  // Loses the first hand-in on its way, so the client has to queue the report.
  bed.server.control.drop('POST', `${dishesPath}/submit`);
  rig.uuid.queue('r-dishes');
  expect(
    await client.submitTaskReport({ taskId: dishes, comment: '', checklistState: [] }),
  ).toMatchObject({ queued: true });

  // The server still has the task open at this point; the queued report turns the answer into
  // 'submitted'.
  const task = await client.getMap(dishesPath);

  expect(task).toMatchObject({ id: dishes, status: 'submitted' });
  expect(task.submittedAt).toBe('2026-03-01T09:00:00.000Z');
  // The test never calls a flush: the client starts it by itself after the read. It runs in the
  // background, so the queue has to be empty before the request order is compared.
  await waitFor(() => storedReports(bed.prefs).length === 0);
  const order = bed.server.control.requests
    .filter((request) => request.path.startsWith(dishesPath))
    .map((request) => `${request.method} ${request.path}`);
  expect(order).toEqual([
    `POST ${dishesPath}/submit`,
    `GET ${dishesPath}`,
    `POST ${dishesPath}/submit`,
  ]);
  // Two POSTs were sent, but the first was dropped, so the server recorded one hand-in.
  expect(submissionsOf(bed, dishes)).toHaveLength(1);
});

test('while the report cannot be sent, reads and the cache keep it handed in; only its task', async () => {
  bed.server.control.fail('POST', `${dishesPath}/submit`, 503, undefined, { times: Infinity });
  // Put straight into the queue, so no attempt to send comes before the first read.
  await client.reportQueue.enqueue(mashaReport('r-dishes', dishes));

  // The second round reads after a flush has failed and an entry has been cached, so neither may
  // bring the open status back.
  for (let read = 0; read < 2; read += 1) {
    const dashboard = await client.getMap('/dashboard/child');
    expect(statusOf(dashboard, dishes)).toBe('submitted');
    expect(statusOf(dashboard, reading)).toBe('in_progress');
    // Lets the failing flush finish, so it does not overlap the next read.
    await client.reportQueue.whenIdle();
  }
  // The server never got the report, so the 'submitted' seen above came from the queue alone.
  expect(serverStatus(dishes)).toBe('assigned');
  expect(await cachedStatuses(client)).toMatchObject({
    [dishes]: 'submitted',
    [reading]: 'in_progress',
  });
  expect(storedReports(bed.prefs)).toEqual([expect.objectContaining({ id: 'r-dishes' })]);
});

test('a report sent by a flush while a read is on its way still counts for that read', async () => {
  await client.reportQueue.enqueue(mashaReport('r-dishes', dishes));
  // The server answers at once (dishes still open), and the answer crawls back.
  bed.server.control.trickle('GET', dishesPath, { answerBytesPerSecond: 400 });

  const read = client.getMap(dishesPath);
  await waitFor(() => bed.requests('GET', dishesPath).length === 1);
  // Empties the queue while the answer is still crawling back. That answer was made before the
  // report arrived, so checking the queue only when the answer is complete would show the task as
  // open again.
  await client.flushOfflineReports();
  expect(storedReports(bed.prefs)).toEqual([]);

  expect(await read).toMatchObject({ status: 'submitted' });
});

test("another owner's queued report changes nothing in this owner's reads", async () => {
  // Same task, different owner: the owner id alone decides that the report is ignored.
  await client.reportQueue.enqueue(mashaReport('petya', dishes, { ownerId: demoIds.petya }));

  expect(await client.getMap(dishesPath)).toMatchObject({ status: 'assigned' });
});
