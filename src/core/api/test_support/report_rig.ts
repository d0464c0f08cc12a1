import { MemoryAppFiles } from '../../../platform/app_files/memory_app_files';
import type { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { MemoryUuidGenerator } from '../../../platform/uuid/memory_uuid';
import type { QueuedReportInput } from '../../sync/offline_task_report_queue';
import type { ApiClient, ApiClientOptions } from '../api_client';
import { demoIds, type ApiTestBed } from './api_test_bed';

export const reportQueueKey = 'vestrona_offline_task_reports_v1';

/** A client for report tests: its own files and ids, a clock the test moves, no 30 s timer. */
export interface ReportRig {
  readonly client: ApiClient;
  readonly files: MemoryAppFiles;
  readonly uuid: MemoryUuidGenerator;
  /** Milliseconds since the epoch, as the client's queue sees them. */
  now: number;
  /** Another client over the same preferences, files and clock, as after a restart. */
  restart(): ApiClient;
}

export function openReportRig(
  bed: ApiTestBed,
  options: ApiClientOptions & { files?: MemoryAppFiles } = {},
): ReportRig {
  const files = options.files ?? new MemoryAppFiles();
  const uuid = new MemoryUuidGenerator();
  const clock = { now: Date.parse('2026-03-01T09:00:00.000Z') };
  const clientOptions: ApiClientOptions = {
    files,
    uuid,
    now: () => clock.now,
    flushTimer: false,
    ...options,
  };
  return {
    client: bed.client(clientOptions),
    files,
    uuid,
    get now() {
      return clock.now;
    },
    set now(value: number) {
      clock.now = value;
    },
    restart: () => bed.client(clientOptions),
  };
}

/** The stored queue as JSON objects, in queue order. */
export function storedReports(prefs: MemoryPreferences): Record<string, unknown>[] {
  const text = prefs.snapshot()[reportQueueKey];
  return text === undefined ? [] : (JSON.parse(text) as Record<string, unknown>[]);
}

/** The submissions the server keeps for a task, newest first. */
export function submissionsOf(bed: ApiTestBed, taskId: string): Record<string, unknown>[] {
  const submissions = bed.server.state.tasks.get(taskId)?.record.submissions;
  return Array.isArray(submissions) ? (submissions as Record<string, unknown>[]) : [];
}

/** The report bodies the server saw for a task, in order. */
export function submitBodies(bed: ApiTestBed, taskId: string): Record<string, unknown>[] {
  return bed
    .requests('POST', `/child/tasks/${taskId}/submit`)
    .map((request) => request.body as Record<string, unknown>);
}

/** The file names of the task-proof uploads the server saw, in order. */
export function uploadedNames(bed: ApiTestBed): unknown[] {
  return bed
    .requests('POST', '/uploads/task-proof')
    .map((request) => (request.body as { file?: { filename?: unknown } }).file?.filename);
}

/** A report as the queue stores it for Маша, due at once. */
export function mashaReport(id: string, taskId: string, fields: Partial<QueuedReportInput> = {}) {
  return {
    id,
    ownerId: demoIds.masha,
    familyId: demoIds.family,
    taskId,
    comment: `report ${id}`,
    checklistState: [],
    ...fields,
  };
}

/** A cached child dashboard holding the two demo tasks, as a read would have left it. */
export async function cacheDashboard(client: ApiClient): Promise<void> {
  await client.cache.write(
    demoIds.masha,
    '/dashboard/child',
    undefined,
    {
      tasks: [
        { id: demoIds.tasks.dishes, status: 'assigned' },
        { id: demoIds.tasks.reading, status: 'in_progress' },
      ],
    },
    client.cache.cacheGeneration,
  );
}

/** The status of each task in the cached child dashboard, by id. */
export async function cachedStatuses(client: ApiClient): Promise<Record<string, unknown>> {
  const data = (await client.cache.read(demoIds.masha, '/dashboard/child')) as
    | { tasks?: { id: string; status: unknown }[] }
    | undefined;
  return Object.fromEntries((data?.tasks ?? []).map((task) => [task.id, task.status]));
}
