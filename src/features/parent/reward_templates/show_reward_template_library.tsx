import React from 'react';

import type { JsonMap } from '../../../core/util/json_read';
import type { TemplatePick } from '../task_templates/library/pick_template';
import { showSheet } from '../shared/sheet_handle';
import { RewardTemplateLibrarySheet } from './reward_template_library_sheet';

/**
 * The reward template library. With `onPick` a pick hands the template to it and the library
 * closes when that answers true; without it the library closes with the picked template.
 */
export function showRewardTemplateLibrary(
  templates: readonly JsonMap[],
  onPick?: TemplatePick,
): Promise<JsonMap | undefined> {
  return showSheet<JsonMap>((sheet) => (
    <RewardTemplateLibrarySheet sheet={sheet} templates={templates} onPick={onPick} />
  ));
}
