/*
 * Opens the account sheets and the deletion dialog in two ways. The first group runs the normal
 * flows on the session that the auth controller restores on mount, so its buttons change a real
 * account. The second passes hand-made sessions or options straight to the same kind of views,
 * with writes that reject. The signed-in line shows which profile, if any, the first group will
 * act on.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { apiClientProvider } from '../core/api/api_client_provider';
import { useAuthController } from '../core/auth/use_auth_controller';
import { useAppNavigator } from '../core/navigation/app_navigator';
import type { JsonMap } from '../core/util/json_read';
import type { AccountApi, AccountSession } from '../features/parent/account/account_session';
import { ChangePasswordSheet } from '../features/parent/account/change_password_sheet';
import { EditParentProfileSheet } from '../features/parent/account/edit_parent_profile_sheet';
import {
  showParentAccountDeletionDialog,
  type ParentAccountDeletionDialogOptions,
} from '../features/parent/account/parent_account_deletion_dialog';
import { showChangePassword } from '../features/parent/account/show_change_password';
import { showDeleteParentAccount } from '../features/parent/account/show_delete_parent_account';
import { showEditParentProfile } from '../features/parent/account/show_edit_parent_profile';
import { showSheet } from '../features/parent/shared/sheet_handle';
import { useSheetOpener } from '../features/parent/shared/use_sheet_opener';
import { GalleryGroup } from './gallery_group';

// The own-account sheets and the deletion dialog: live ones over the signed-in session (the
// browser tests change the names, the password and delete against the devserver), and fixed
// states for the shots. The fixed ones never reach the server: their writes are refused.

const _refused = () => Promise.reject(new Error('Not in the gallery'));

/**
 * Makes a session around one profile, with no family. Reading it again succeeds and gives the same
 * object, while updating and deleting reject. The rejection is created on each call; a single
 * rejected promise made at load would be reported as unhandled before anyone used it.
 */
function _fixedSession(profile: JsonMap): AccountSession {
  return {
    profile,
    family: null,
    updateProfile: _refused,
    reloadProfile: () => Promise.resolve(profile),
    deleteAccount: _refused,
  };
}

const _threeWords = _fixedSession({ id: 'gallery', name: 'Анна Мария Иванова' });
/**
 * An explicit false marks the account without a password; the profile above leaves the field out,
 * so an absent field and false are both represented.
 */
const _withoutPassword = _fixedSession({ id: 'gallery', name: 'Ольга', hasPassword: false });

// A deletion that the server refuses, so that the shot of the error can be taken.
const _refusedDeletion = () =>
  Promise.reject({
    isAxiosError: true,
    response: { status: 403, data: { message: 'Неверный пароль.' } },
  });

/**
 * The four combinations of two yes-or-no options. The type leaves out onDelete because the buttons
 * add the same refusing handler to each. The label is also the React key, so it must be unique.
 */
const _dialogs: [string, Omit<ParentAccountDeletionDialogOptions, 'onDelete'>][] = [
  ['Dialog: family, password', { deletesFamily: true, requiresPassword: true }],
  ['Dialog: family, no password', { deletesFamily: true, requiresPassword: false }],
  ['Dialog: account, password', { deletesFamily: false, requiresPassword: true }],
  ['Dialog: account, no password', { deletesFamily: false, requiresPassword: false }],
];

export function ParentAccountSection() {
  const opener = useSheetOpener();
  const router = useAppNavigator();
  // Supplies the restored session's profile and is also the dependency of the effect, which would
  // restore again if the hook returned a different object.
  const auth = useAuthController();
  // Opened at its own address, the app has not restored the session yet: the sheets need it.
  useEffect(() => {
    void auth.restore();
  }, [auth]);
  // Reads 'nobody' until a profile with a string id is present, so a test can wait for this text
  // to change before pressing the live buttons.
  const signedIn = typeof auth.profile?.id === 'string' ? auth.profile.id : 'nobody';
  // Opens a sheet component directly, without the show functions used by the live group, because
  // those take no session from the caller. Only the session is fixed: api is the app's own client,
  // taken from the store at the press. The sheet gets its close and isShown from the handle, so it
  // can dismiss itself and check whether it is still open.
  const fixedSheet = (kind: 'names' | 'password', session: AccountSession) => {
    const api: AccountApi = opener.store.get(apiClientProvider);
    void showSheet<void>((sheet) =>
      kind === 'names' ? (
        <EditParentProfileSheet
          session={session}
          api={api}
          close={() => sheet.close()}
          isShown={sheet.isShown}
        />
      ) : (
        <ChangePasswordSheet
          session={session}
          api={api}
          close={() => sheet.close()}
          isShown={sheet.isShown}
        />
      ),
    );
  };
  // The live deletion receives a callback that goes to /role. The fixed dialogs instead get a
  // handler rejecting with an object shaped like an axios error, status 403 with a message in its
  // data, so that the error state can be reached without a request.
  return (
    <View style={styles.block}>
      <GalleryGroup title="Signed-in session">
        <Text testID="parent-account-signed-in">{'Signed in: ' + signedIn}</Text>
        <Button mode="outlined" onPress={() => void showEditParentProfile(opener)}>
          Personal data
        </Button>
        <Button mode="outlined" onPress={() => void showChangePassword(opener)}>
          Change password
        </Button>
        <Button
          mode="outlined"
          onPress={() => void showDeleteParentAccount(opener, () => router.go('/role'))}
        >
          Delete account
        </Button>
      </GalleryGroup>
      <GalleryGroup title="Fixed states">
        <Button mode="outlined" onPress={() => fixedSheet('names', _threeWords)}>
          Personal data: three words
        </Button>
        <Button mode="outlined" onPress={() => fixedSheet('password', _withoutPassword)}>
          Password: first one
        </Button>
        {_dialogs.map(([label, options]) => (
          <Button
            key={label}
            mode="outlined"
            onPress={() =>
              void showParentAccountDeletionDialog({ ...options, onDelete: _refusedDeletion })
            }
          >
            {label}
          </Button>
        ))}
      </GalleryGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 20 },
});
