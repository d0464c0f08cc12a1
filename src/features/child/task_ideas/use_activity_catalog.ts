import { useCallback, useEffect, useRef, useState } from 'react';

import { useBusyItems } from '../../../core/actions/busy_action';
import { useLoad, type LoadState } from '../../../core/load/use_load';
import type { JsonMap } from '../../../core/util/json_read';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import { templateId, templateSuggestionBody } from './suggestion_body';
import {
  childTemplatesPath,
  loadChildTaskTemplates,
  sendTaskSuggestion,
  suggestionFailureText,
  type TaskIdeasApi,
} from './task_ideas_api';

export interface ActivityCatalog {
  templates: LoadState<JsonMap[]>;
  isProposed: (id: string) => boolean;
  /** True while that template's proposal runs. */
  isSending: (id: string) => boolean;
  /** Proposes a template unless it was proposed in this opening or its proposal still runs. */
  propose: (template: JsonMap) => void;
}

/** The catalogue's load and its proposals, for one opening of the sheet. */
export function useActivityCatalog(api: TaskIdeasApi, onRefresh: () => void): ActivityCatalog {
  const templates = useLoad([childTemplatesPath], () => loadChildTaskTemplates(api));
  const [proposed, setProposed] = useState<ReadonlySet<string>>(() => new Set());
  const proposedNow = useRef(new Set<string>());
  // The template of each running proposal, by id.
  const sending = useRef(new Map<string, JsonMap>());
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Failures are told here in the fixed text; a proposal that ends after the sheet closed says
  // nothing.
  const busy = useBusyItems(
    async (id: string) => {
      const template = sending.current.get(id);
      if (template === undefined) return;
      try {
        await sendTaskSuggestion(api, templateSuggestionBody(template));
      } catch {
        if (open.current) showSnackBar(suggestionFailureText);
        return;
      } finally {
        sending.current.delete(id);
      }
      if (!open.current) return;
      proposedNow.current.add(id);
      setProposed(new Set(proposedNow.current));
      onRefresh();
      showSnackBar('Отправили родителю, жди ответа!');
    },
    { failureText: null },
  );

  const { run, isBusy } = busy;
  const propose = useCallback(
    (template: JsonMap) => {
      const id = templateId(template);
      if (proposedNow.current.has(id) || sending.current.has(id)) return;
      sending.current.set(id, template);
      void run(id);
    },
    [run],
  );

  return {
    templates,
    isProposed: (id) => proposed.has(id),
    isSending: isBusy,
    propose,
  };
}
