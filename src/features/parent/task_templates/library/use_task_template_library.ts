import { useCallback, useMemo, useState } from 'react';
import { useAtomValue } from 'jotai';

import { apiClientProvider } from '../../../../core/api/api_client_provider';
import { describeFailure } from '../../../../core/api/describe_failure';
import { debugLog } from '../../../../core/util/debug_log';
import type { JsonMap } from '../../../../core/util/json_read';
import { mapList } from '../../../../core/util/map_list';
import { showTaskLibraryManager } from '../manager/show_task_library_manager';
import type { SheetHandle } from '../../shared/sheet_handle';
import { childAge, childAgeGroup } from './library_age';
import { visibleTemplates } from './visible_templates';

/** The library's own values: its list, the chosen category and what follows from the child. */
export function useTaskTemplateLibrary(
  sheet: SheetHandle<JsonMap>,
  initialTemplates: readonly JsonMap[],
  child: JsonMap | undefined,
) {
  const api = useAtomValue(apiClientProvider);
  const [templates, setTemplates] = useState<readonly JsonMap[]>(initialTemplates);
  const [category, setCategory] = useState('all');
  const age = childAge(child);
  const ageGroup = childAgeGroup(child);
  const visible = useMemo(
    () => visibleTemplates(templates, ageGroup, category),
    [templates, ageGroup, category],
  );

  // After the manager the family's library may have changed: read it anew. A failed read keeps
  // the list the library had.
  const openManager = useCallback(async () => {
    await showTaskLibraryManager();
    try {
      const answer = await api.getList('/task-templates');
      if (sheet.isShown()) setTemplates(mapList(answer));
    } catch (error) {
      debugLog('Template library reload failed: ' + describeFailure(error));
    }
  }, [api, sheet]);

  return { age, category, setCategory, visible, openManager };
}
