/*
 * Holds the state behind the child's task page, from reading the task to handing in the report.
 * The load supplies the task record, and the pickers and the comment fill local state. Sending
 * first checks for a required photo, then runs the submission under a busy guard. A successful
 * submission records an analytics event, plays feedback, shows the celebration and leaves with a
 * result for the opener. A failure keeps the page, the comment and the picked files as they were,
 * so the child can send again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';

import { clientAnalyticsProvider } from '../../../core/analytics/client_analytics_provider';
import { apiClientProvider } from '../../../core/api/api_client_provider';
import { serverErrorText } from '../../../core/api/server_error_text';
import { authControllerProvider } from '../../../core/auth/auth_controller_provider';
import { useBusyAction } from '../../../core/actions/busy_action';
import { useLoad, type LoadState } from '../../../core/load/use_load';
import { appNavigatorProvider } from '../../../core/navigation/app_navigator';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { debugLog } from '../../../core/util/debug_log';
import { describeFailure } from '../../../core/api/describe_failure';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import {
  photoPickPresets,
  pickDocument,
  pickPhoto,
  taskReportDocumentExtensions,
} from '../../../core/widgets/photo_pick_presets';
import { feedback } from '../../../platform/feedback';
import { DocumentTypeNotAllowedError } from '../../../platform/pickers';
import { showChildCelebration } from './child_celebration_dialog';
import { readChildTask } from './child_task_record';
import {
  missingRequiredPhoto,
  taskReportInput,
  type ReportDocument,
  type ReportPhoto,
} from './task_report_body';

export const needsPhotoText = 'Добавь фото перед отправкой.';
export const queuedReportText = 'Отчёт сохранён. Отправим его, когда появится интернет.';
/**
 * Handed to serverErrorText as the fallback wording for a failed send.
 */
export const sendFailedText = 'Не получилось отправить отчёт. Попробуй ещё раз.';
export const photoPickFailedText = 'Не получилось открыть фото. Попробуй ещё раз.';
export const documentPickFailedText = 'Не получилось открыть файл. Попробуй ещё раз.';
/**
 * Shown when the picker throws DocumentTypeNotAllowedError; other document failures get the
 * general text above.
 */
export const documentTypeText = 'Этот файл не подойдёт: выбери PDF, DOC, DOCX или TXT.';

/** What the task screen hands back when it closes after a report. */
export interface TaskReportResult {
  taskId: string;
  status: 'submitted';
  /**
   * True when the answer said the report was queued for later rather than delivered now.
   */
  queued: boolean;
}

export interface ChildTaskDetail {
  load: LoadState<JsonMap>;
  /** The error view's retry: a new read, the picked files and the comment kept. */
  retry: () => void;
  comment: string;
  setComment: (text: string) => void;
  photo: ReportPhoto | null;
  document: ReportDocument | null;
  busy: boolean;
  pickPhoto: () => void;
  clearPhoto: () => void;
  pickDocument: () => void;
  clearDocument: () => void;
  send: () => void;
  back: () => void;
}

/**
 * The task screen's state: the read of the task (once, and again per retry), the picked proofs,
 * the comment, and the hand-in. Everything after a wait checks that the page is still shown.
 */
export function useChildTaskDetail(taskId: string): ChildTaskDetail {
  // The store is read inside the callbacks, so each call uses the API client and profile current
  // at that moment.
  const store = useStore();
  const navigator = useAtomValue(appNavigatorProvider);
  const [reloadCount, setReloadCount] = useState(0);
  // A page of its own: a task opened again never starts from an answer read before its report.
  const [instance] = useState(() => `page-${++_pages}`);
  // The key carries the page instance, as in "page-1", while the request path carries the encoded
  // id, so an id with a slash stays one path segment.
  const load = useLoad(
    ['/child/tasks/' + taskId, instance],
    () => store.get(apiClientProvider).getMap('/child/tasks/' + encodeURIComponent(taskId)),
    { reloadKey: reloadCount },
  );
  const [comment, setComment] = useState('');
  const [photo, setPhoto] = useState<ReportPhoto | null>(null);
  const [document, setDocument] = useState<ReportDocument | null>(null);

  // Lets code that resumes after an await see whether the page is still there. The effect sets it
  // to true again because a repeated effect run would otherwise leave it false after the cleanup.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Pops with the result when there is a page beneath. Without one, as when the task is the first
  // page on the stack, it goes to the child home and the result is dropped.
  const leave = useCallback(
    (result?: TaskReportResult) => {
      if (navigator.canPop()) navigator.pop(result);
      else navigator.go('/child');
    },
    [navigator],
  );

  const choosePhoto = useCallback(async () => {
    try {
      const picked = await pickPhoto(photoPickPresets.taskReportPhoto);
      // Null means nothing was picked, and an earlier photo then stays in place.
      if (picked !== null && mounted.current) setPhoto(picked);
    } catch (error) {
      // The report stays as it was; the child may simply try again.
      debugLog('Report photo pick failed: ' + describeFailure(error));
      if (mounted.current) showSnackBar(photoPickFailedText);
    }
  }, []);

  const chooseDocument = useCallback(async () => {
    try {
      const picked = await pickDocument(taskReportDocumentExtensions);
      if (picked !== null && mounted.current) setDocument(picked);
    } catch (error) {
      debugLog('Report document pick failed: ' + describeFailure(error));
      if (!mounted.current) return;
      showSnackBar(
        error instanceof DocumentTypeNotAllowedError ? documentTypeText : documentPickFailedText,
      );
    }
  }, []);

  // Sends the report, then celebrates and leaves, in that order. Each wait may outlive the page,
  // so the mounted flag is checked again before anything is shown or navigated.
  const submit = async (): Promise<void> => {
    const record = load.data;
    if (record === undefined) return;
    const task = readChildTask(record);
    try {
      // The photo's bytes are read at send time, inside the try, so an unreadable photo ends in
      // the same failure message as a refused request.
      const bytes = photo === null ? null : { name: photo.name, bytes: await photo.readBytes() };
      const api = store.get(apiClientProvider);
      const answer = await api.submitTaskReport(
        taskReportInput(taskId, task, comment, bytes, document),
      );
      // An answer without the flag counts as delivered, not queued.
      const queued = answer.queued === true;
      const profile = store.get(authControllerProvider).profile;
      const scope = textOf(profile?.id);
      // Not awaited, so the celebration does not wait for analytics. It also comes before the
      // mounted check, so a report sent from a page since closed is still counted.
      void store
        .get(clientAnalyticsProvider)
        .trackOnce('task_completed_first', { props: { taskId, queued }, scope });
      if (!mounted.current) return;
      // Sound plays unless the setting is exactly false; a missing profile or setting leaves it
      // on.
      if (profile?.soundsEnabled !== false) await feedback.playAlertSound();
      await feedback.mediumImpact();
      if (!mounted.current) return;
      // Waits for the celebration before leaving, so the page is not popped from under the dialog.
      await showChildCelebration(task.points);
      if (!mounted.current) return;
      if (queued) showSnackBar(queuedReportText);
      leave({ taskId, status: 'submitted', queued });
    } catch (error) {
      if (mounted.current) showSnackBar(serverErrorText(error, sendFailedText));
    }
  };
  // Failures are told by `submit` itself, and only while the page is shown.
  const sending = useBusyAction(submit, { failureText: null });

  const send = () => {
    const record = load.data;
    // Ignores taps before the task has loaded or while a report is on its way, which keeps one tap
    // from becoming two reports.
    if (record === undefined || sending.busy) return;
    // Checked before the busy action starts, so a missing photo shows its hint without the page
    // ever turning busy.
    if (missingRequiredPhoto(readChildTask(record), photo)) {
      showSnackBar(needsPhotoText);
      return;
    }
    void sending.run();
  };

  return {
    load,
    // Changing the count changes the reload key. The comment and picked files live in separate
    // state and are untouched.
    retry: () => setReloadCount((count) => count + 1),
    comment,
    setComment,
    photo,
    document,
    busy: sending.busy,
    pickPhoto: () => void choosePhoto(),
    clearPhoto: () => setPhoto(null),
    pickDocument: () => void chooseDocument(),
    clearDocument: () => setDocument(null),
    send,
    // Wrapped so that an event passed by a press handler cannot end up as the page's result.
    back: () => leave(),
  };
}

/**
 * Shared by all pages of this module and only ever raised, so no two pages get the same instance
 * key. It is read while a page renders, after the module has finished loading, so its place below
 * the hook is fine.
 */
let _pages = 0;
