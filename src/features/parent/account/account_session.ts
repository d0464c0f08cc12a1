import type { ApiClient } from '../../../core/api/api_client';
import { apiClientProvider } from '../../../core/api/api_client_provider';
import type { AuthController } from '../../../core/auth/auth_controller';
import { authControllerProvider } from '../../../core/auth/auth_controller_provider';
import type { SheetOpener } from '../shared/sheet_opener';

/** What the own-account sheets use of the session. */
export type AccountSession = Pick<
  AuthController,
  'profile' | 'family' | 'updateProfile' | 'reloadProfile' | 'deleteAccount'
>;

/** What the own-account sheets use of the server client. */
export type AccountApi = Pick<ApiClient, 'uploadFile' | 'postMap'>;

export function accountServices(opener: SheetOpener): { session: AccountSession; api: AccountApi } {
  return {
    session: opener.store.get(authControllerProvider),
    api: opener.store.get(apiClientProvider),
  };
}
