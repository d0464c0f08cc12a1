import type { AuthController } from '../../../core/auth/auth_controller';
import { describeFailure } from '../../../core/api/describe_failure';
import { debugLog } from '../../../core/util/debug_log';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';

/**
 * Saves one switch of the child's own record. A failure is told while the tab is shown; the
 * switch keeps the stored value, as it only shows what the saved profile holds. Never fails.
 */
export async function updateChildPreference(
  saver: Pick<AuthController, 'updateProfile'>,
  preferenceKey: 'notificationsEnabled' | 'soundsEnabled',
  value: boolean,
  isShown: () => boolean,
): Promise<void> {
  try {
    await saver.updateProfile({ [preferenceKey]: value });
  } catch (error) {
    debugLog('Preference save failed: ' + describeFailure(error));
    if (isShown()) showSnackBar('Не удалось сохранить настройку.', { durationMs: 4000 });
  }
}
