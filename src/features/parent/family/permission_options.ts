import type { JsonMap } from '../../../core/util/json_read';

export type PermissionKey =
  | 'approveTasks'
  | 'manageTasks'
  | 'manageRewards'
  | 'changeBalance'
  | 'manageChildren'
  | 'inviteParents';

export interface PermissionOption {
  key: PermissionKey;
  title: string;
  subtitle: string;
  /** The switch position a new invitation starts with. */
  defaultValue: boolean;
}

/** What a co-parent may be allowed, in the order the switches show. */
export const permissionOptions: readonly PermissionOption[] = [
  {
    key: 'approveTasks',
    title: 'Проверка задач',
    subtitle: 'Принимать и возвращать отчёты',
    defaultValue: true,
  },
  {
    key: 'manageTasks',
    title: 'Управление задачами',
    subtitle: 'Создавать и редактировать задачи',
    defaultValue: true,
  },
  {
    key: 'manageRewards',
    title: 'Магазин наград',
    subtitle: 'Создавать подарки и отвечать на запросы',
    defaultValue: true,
  },
  {
    key: 'changeBalance',
    title: 'Изменение баланса',
    subtitle: 'Начислять и списывать баллы вручную',
    defaultValue: false,
  },
  {
    key: 'manageChildren',
    title: 'Управление детьми',
    subtitle: 'Редактировать профили и доступы',
    defaultValue: false,
  },
  {
    key: 'inviteParents',
    title: 'Приглашение родителей',
    subtitle: 'Добавлять взрослых и менять доступы',
    defaultValue: false,
  },
];

/** All six flags; the server is always sent every one of them. */
export type PermissionMap = Record<PermissionKey, boolean>;

/** The switches of a new invitation. */
export function invitePermissions(): PermissionMap {
  return Object.fromEntries(
    permissionOptions.map((option) => [option.key, option.defaultValue]),
  ) as PermissionMap;
}

/** A member's switches: only a value of exactly true is on; a missing object is all off. */
export function memberPermissions(permissions: unknown): PermissionMap {
  const given =
    typeof permissions === 'object' && permissions !== null && !Array.isArray(permissions)
      ? (permissions as JsonMap)
      : {};
  return Object.fromEntries(
    permissionOptions.map((option) => [
      option.key,
      Object.hasOwn(given, option.key) && given[option.key] === true,
    ]),
  ) as PermissionMap;
}
