import { apiClientProvider } from '../../../core/api/api_client_provider';
import { describeFailure } from '../../../core/api/describe_failure';
import { debugLog } from '../../../core/util/debug_log';
import { asMap, textOf, type JsonMap } from '../../../core/util/json_read';
import { showRewardSheet } from '../reward_editor/show_reward_sheet';
import type { SheetOpener } from '../shared/sheet_opener';
import { suggestionCatalogEnabled } from '../shared/suggestion_catalog_enabled';
import { customRewardId } from './reward_template_library_sheet';
import { showRewardTemplateLibrary } from './show_reward_template_library';

/** Every element an object, or a failure: a list of another shape is no catalogue. */
function _templateList(answer: unknown[]): JsonMap[] {
  return answer.map((item) => {
    const map = asMap(item);
    if (map === undefined) throw new Error('A reward template that is no object');
    return { ...map };
  });
}

/**
 * "Добавить подарок": the template library, whose pick opens the editor over it (a save closes
 * both; a dismissed editor leaves the library for another pick); the empty editor at once when
 * the family switched its reward catalogue off or the reads failed.
 */
export async function showAddRewardFlow(opener: SheetOpener, onChanged: () => void): Promise<void> {
  try {
    const api = opener.store.get(apiClientProvider);
    const [family, answer] = await Promise.all([
      api.getMap('/family'),
      api.getList('/reward-templates'),
    ]);
    if (!opener.isShown()) return;
    if (!suggestionCatalogEnabled(family, 'rewardsEnabled')) {
      await showRewardSheet(opener, onChanged);
      return;
    }
    const templates = _templateList(answer);
    let libraryShown = true;
    const library: SheetOpener = { store: opener.store, isShown: () => libraryShown };
    await showRewardTemplateLibrary(templates, (template) =>
      showRewardSheet(
        library,
        onChanged,
        textOf(template.id) === customRewardId ? {} : { template },
      ),
    ).finally(() => {
      libraryShown = false;
    });
  } catch (error) {
    debugLog('Reward creation entry failed: ' + describeFailure(error));
    if (opener.isShown()) await showRewardSheet(opener, onChanged);
  }
}
