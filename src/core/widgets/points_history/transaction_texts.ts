import { intOf, textOf, type JsonMap } from '../../util/json_read';

const _kindLabels: ReadonlyMap<string, string> = new Map([
  ['task_reward', 'За задание'],
  ['manual_add', 'Начисление вручную'],
  ['manual_subtract', 'Списание вручную'],
  ['reward_purchase', 'Покупка награды'],
  ['purchase_refund', 'Возврат за награду'],
  ['badge_earned', 'За бейдж'],
]);

function _trimmed(transaction: JsonMap, key: string): string {
  return (textOf(transaction[key]) ?? '').trim();
}

/** The signed change of the balance: its whole part, 0 when missing or not a number. */
export function transactionAmount(transaction: JsonMap): number {
  return intOf(transaction.amount) ?? 0;
}

/** The label of the transaction's kind; an unknown kind reads by the amount's sign. */
export function transactionKindLabel(transaction: JsonMap): string {
  const label = _kindLabels.get(textOf(transaction.type) ?? '');
  if (label !== undefined) return label;
  return transactionAmount(transaction) < 0 ? 'Списание' : 'Начисление';
}

/** The source's title, else the comment, else the kind label. */
export function transactionTitle(transaction: JsonMap): string {
  const source = _trimmed(transaction, 'sourceTitle');
  if (source !== '') return source;
  const comment = _trimmed(transaction, 'comment');
  if (comment !== '') return comment;
  return transactionKindLabel(transaction);
}

function _twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "HH:mm" of a local time. */
export function localTimeText(time: Date): string {
  return `${_twoDigits(time.getHours())}:${_twoDigits(time.getMinutes())}`;
}

/**
 * The line under the title: the kind label and the comment where they do not repeat the title,
 * then the local time; the kind label alone when nothing else is left.
 */
export function transactionDetails(transaction: JsonMap, time?: Date): string {
  const title = transactionTitle(transaction);
  const kind = transactionKindLabel(transaction);
  const comment = _trimmed(transaction, 'comment');
  const parts: string[] = [];
  if (kind !== title) parts.push(kind);
  if (comment !== '' && comment !== title) parts.push(comment);
  if (time !== undefined) parts.push(localTimeText(time));
  return parts.length === 0 ? kind : parts.join(' · ');
}
