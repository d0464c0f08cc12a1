import { describeFailure } from '../../../core/api/describe_failure';
import { authControllerProvider } from '../../../core/auth/auth_controller_provider';
import { debugLog } from '../../../core/util/debug_log';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import { familySettingFailureText } from '../family_settings/save_family_settings';
import type { SheetOpener } from '../shared/sheet_opener';
import type { ParentNotificationKey } from './parent_profile_reading';

/**
 * Saves one notification switch of the parent's profile, that key alone; the server's answer
 * becomes the profile, so the switch shows what was saved. Never fails: a failure shows the snack
 * bar (while the tab is on screen) and leaves the profile as it was.
 */
export async function updateParentSetting(
  opener: SheetOpener,
  key: ParentNotificationKey,
  value: boolean,
): Promise<void> {
  try {
    await opener.store.get(authControllerProvider).updateProfile({ [key]: value });
  } catch (error) {
    debugLog(`[profile] ${key} not saved: ${describeFailure(error)}`);
    if (opener.isShown()) showSnackBar(familySettingFailureText, { durationMs: 4000 });
  }
}
