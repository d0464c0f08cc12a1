/*
 * Shows the co-parent invitation as two steps within one sheet: first a form with the address and
 * the permission switches, then the created invitation. The hook holds the typed values, the
 * request and its result; the component picks the step from them and passes the sheet on to the
 * result step, which can close it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField } from '../../../core/widgets/app_text_field';
import type { SheetHandle } from '../shared/sheet_handle';
import type { SheetOpener } from '../shared/sheet_opener';
import { SheetScaffold } from '../shared/sheet_scaffold';
import { InviteResult } from './invite_result';
import { PermissionSwitches } from './permission_switches';
import { useInviteParent } from './use_invite_parent';

export interface InviteParentSheetProps {
  opener: SheetOpener;
  /**
   * The boolean is the value the sheet closes with; the result step's "Готово" gives true.
   */
  sheet: SheetHandle<boolean>;
}

/** The address and permissions of a new co-parent; once created, the invitation's code. */
export function InviteParentSheet({ opener, sheet }: InviteParentSheetProps) {
  const model = useInviteParent(opener, sheet);
  // An invitation in the model replaces the form, so no second one can be sent from here while the
  // code is shown.
  if (model.invitation !== undefined) {
    return (
      <SheetScaffold title="Приглашение готово">
        <InviteResult invitation={model.invitation} sheet={sheet} />
      </SheetScaffold>
    );
  }
  // The keyboard's send key and the button start the same create action; its busy flag shows on
  // the button. Nothing is checked here: the address goes to the hook as typed.
  return (
    <SheetScaffold title="Добавить родителя">
      <AppTextField
        value={model.email}
        onChangeText={model.setEmail}
        label="Email второго родителя"
        icon="mail_outline_rounded"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textInputAction="send"
        onSubmitted={() => void model.create.run()}
      />
      <Text style={styles.heading}>Права нового родителя</Text>
      <PermissionSwitches permissions={model.permissions} onChange={model.toggle} />
      <View style={styles.button}>
        <AppButton
          label="Создать приглашение"
          icon="send_rounded"
          color={colors.primaryYellow}
          foregroundColor={colors.ink}
          loading={model.create.busy}
          onPressed={model.create.run}
        />
      </View>
    </SheetScaffold>
  );
}

const styles = StyleSheet.create({
  heading: { ...font(800), fontSize: 16, color: colors.ink, marginTop: 20, marginBottom: 4 },
  button: { marginTop: 18 },
});
