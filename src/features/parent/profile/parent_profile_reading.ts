import { stringOr, textOf, type JsonMap } from '../../../core/util/json_read';
import { avatarInitial } from '../../../core/widgets/child_avatar';
import type { ParentAccountDeletionScope } from '../account/parent_account_deletion_scope';

/** The parent's three notification switches, by their profile keys. */
export const parentNotificationKeys = [
  'notificationsEnabled',
  'taskNotifications',
  'rewardNotifications',
] as const;

export type ParentNotificationKey = (typeof parentNotificationKeys)[number];

/** What the profile tab shows of the signed-in parent's profile. */
export interface ParentProfileReading {
  name: string;
  /** The avatar's letter: the name's first character in upper case, "?" for a blank name. */
  initial: string;
  email: string;
  /** Undefined when there is no photo to show. */
  avatarUrl?: string;
  switches: Record<ParentNotificationKey, boolean>;
}

/** An absent profile reads as an empty one; a switch is off only when stored exactly false. */
export function readParentProfile(profile: JsonMap | null | undefined): ParentProfileReading {
  const source = profile ?? {};
  const name = stringOr(source.name, 'Родитель');
  const avatarUrl = textOf(source.avatarUrl);
  const switches = {} as Record<ParentNotificationKey, boolean>;
  for (const key of parentNotificationKeys) switches[key] = source[key] !== false;
  return {
    name,
    initial: avatarInitial(name),
    email: stringOr(source.email, ''),
    avatarUrl: avatarUrl === undefined || avatarUrl === '' ? undefined : avatarUrl,
    switches,
  };
}

/** The deletion row's subtitle: what a deletion would take, as far as the tab can tell. */
export function deletionSubtitle(scope: ParentAccountDeletionScope | undefined): string {
  if (scope === 'family') return 'Удалить семью и все связанные данные';
  if (scope === 'account') return 'Удалить только мой родительский аккаунт';
  return 'Права будут проверены перед подтверждением';
}

/** The support row's subtitle, by whether the team's answer is still unread. */
export function supportSubtitle(unread: boolean): string {
  return unread ? 'Есть новый ответ от команды' : 'Задать вопрос команде Vestrona';
}
