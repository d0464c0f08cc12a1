import type { createStore } from 'jotai';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { describeFailure } from '../../../core/api/describe_failure';
import { debugLog } from '../../../core/util/debug_log';
import type { JsonMap } from '../../../core/util/json_read';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import { parentFamilyProvider } from '../shared/parent_family_provider';

export const familySettingFailureText = 'Не удалось сохранить настройку.';

export interface SaveFamilySettingsOptions {
  /** The home's refresh, called once the server has taken the change. */
  onRefresh: () => void;
  /** Runs after the server has taken the change, before anything reloads. */
  beforeReload?: () => void;
}

/**
 * PATCH "/family" with one settings group; the server merges it into what it keeps. The answer
 * is not read: the family record reloads instead. Answers whether the server took it; a failure
 * shows the snack bar and reloads nothing.
 */
export async function saveFamilySettings(
  store: ReturnType<typeof createStore>,
  body: JsonMap,
  { onRefresh, beforeReload }: SaveFamilySettingsOptions,
): Promise<boolean> {
  try {
    await store.get(apiClientProvider).patchMap('/family', body);
  } catch (error) {
    debugLog(`[family] settings not saved: ${describeFailure(error)}`);
    showSnackBar(familySettingFailureText, { durationMs: 4000 });
    return false;
  }
  beforeReload?.();
  store.set(parentFamilyProvider);
  onRefresh();
  return true;
}
