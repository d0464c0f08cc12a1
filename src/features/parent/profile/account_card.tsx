/*
 * Lays out the account section of a parent's profile as a label above one card of link rows split
 * by hairlines. It holds no state: the support flag and the deletion subtitle come in as props,
 * and a row's press goes straight to the matching callback in the actions prop. The closing row
 * about the child's sign-in gets no press handler, so it only informs.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { AppCard } from '../../../core/widgets/app_card';
import { SheetSectionLabel } from '../shared/sheet_section_label';
import { supportSubtitle } from './parent_profile_reading';
import { profileColors } from './profile_colors';
import { ProfileLinkRow } from './profile_link_row';
import { RowIcon } from './row_icon';

/**
 * The rows receive these as they are; the card neither wraps nor awaits them. Anything
 * asynchronous, failures included, is therefore for the owner to deal with.
 */
export interface AccountCardActions {
  editProfile: () => void;
  openFamily: () => void;
  openGuide: () => void;
  openSupport: () => void;
  changePassword: () => void;
  /**
   * The card asks no question before calling this, so a confirmation has to come from the owner's
   * side.
   */
  deleteAccount: () => void;
}

export interface AccountCardProps {
  /**
   * Drives three things together: the dot on the support icon, the subtitle's wording and its
   * colour. False leaves no dot and a muted subtitle.
   */
  supportUnread: boolean;
  /**
   * Shown unchanged under the deletion row; the caller words it, so the card needs no knowledge of
   * how a deletion stands.
   */
  deletionSubtitle: string;
  actions: AccountCardActions;
}

/** "Аккаунт": the own data, family, guide, support, password, deletion and the child's sign-in. */
export function AccountCard({ supportUnread, deletionSubtitle, actions }: AccountCardProps) {
  // The unread dot is hidden from screen readers, which leaves the support subtitle to tell them
  // the same. Dividers are placed by hand between rows, so a row added or removed here takes one
  // divider with it.
  return (
    <View>
      <View style={styles.label}>
        <SheetSectionLabel text="Аккаунт" />
      </View>
      <AppCard padding={0} testID="parent-account">
        <View style={styles.rows}>
          <ProfileLinkRow
            leading={<RowIcon name="person_rounded" color={colors.blue} />}
            title="Личные данные"
            onPress={actions.editProfile}
          />
          <View style={styles.divider} />
          <ProfileLinkRow
            leading={<RowIcon name="family_restroom_rounded" color={colors.green} />}
            title="Семья и доступ"
            subtitle="Родители, дети и права управления"
            onPress={actions.openFamily}
          />
          <View style={styles.divider} />
          <ProfileLinkRow
            leading={<RowIcon name="explore_rounded" color="#B7791F" />}
            title="Как работает Vestrona"
            subtitle="Повторить быстрый обзор возможностей"
            onPress={actions.openGuide}
          />
          <View style={styles.divider} />
          <ProfileLinkRow
            leading={
              <View>
                <RowIcon name="support_agent_rounded" color={colors.green} />
                {supportUnread && (
                  <View aria-hidden style={styles.dot} testID="parent-support-unread" />
                )}
              </View>
            }
            title="Поддержка"
            subtitle={supportSubtitle(supportUnread)}
            subtitleColor={supportUnread ? profileColors.dangerText : colors.muted}
            onPress={actions.openSupport}
            testID="parent-support-row"
          />
          <View style={styles.divider} />
          <ProfileLinkRow
            leading={<RowIcon name="lock_reset_rounded" color={colors.ink} />}
            title="Изменить пароль"
            onPress={actions.changePassword}
          />
          <View style={styles.divider} />
          <ProfileLinkRow
            leading={<RowIcon name="delete_outline_rounded" color={profileColors.danger} />}
            title="Удалить аккаунт"
            titleColor={profileColors.dangerText}
            subtitle={deletionSubtitle}
            onPress={actions.deleteAccount}
          />
          <View style={styles.divider} />
          <ProfileLinkRow
            leading={<RowIcon name="vpn_key_rounded" color={colors.muted} />}
            title="Вход ребёнка"
            subtitle="Временный код создаётся в профиле ребёнка"
            testID="parent-child-sign-in-note"
          />
        </View>
      </AppCard>
    </View>
  );
}

/**
 * The dot's content-box sizing puts its ring outside the 10-point fill, making it 10 + 2 × 1.5 =
 * 13 points across. Under the default border-box the ring would eat into the fill and leave 7.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 10, marginLeft: 4 },
  rows: { paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  // On the icon disc's upper right corner, ringed in white.
  dot: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: colors.white,
    backgroundColor: profileColors.danger,
    boxSizing: 'content-box',
  },
});
