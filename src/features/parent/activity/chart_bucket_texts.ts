import { activeFamilyCurrency } from '../../../core/settings/active_family_currency';
import { transactionTime } from '../../../core/widgets/points_history/points_history_days';
import {
  transactionDetails,
  transactionTitle,
} from '../../../core/widgets/points_history/transaction_texts';
import { asMap, intOf, textOf, type JsonMap } from '../../../core/util/json_read';
import { mapList } from '../../../core/util/map_list';

/** What the sheet of one chart day shows. */
export interface ChartBucketSheetData {
  title: string;
  /** "Баллы за день: 40". */
  totalLine: string;
  entries: JsonMap[];
  /** The "И ещё …" line; undefined when every credit of the day is listed. */
  hiddenLine?: string;
}

function _trimmed(value: unknown): string {
  return (textOf(value) ?? '').trim();
}

/**
 * Reads a bucket for its sheet: the title is the first non-blank of `title` and `label`, else
 * the unit's name; the server may send fewer `entries` than `entriesCount`, and the rest is told
 * as a count.
 */
export function chartBucketSheetData(
  bucket: JsonMap,
  unitLabel: string = activeFamilyCurrency().label,
): ChartBucketSheetData {
  const entries = mapList(bucket.entries);
  const total = intOf(bucket.value) ?? 0;
  const hidden = (intOf(bucket.entriesCount) ?? entries.length) - entries.length;
  const title = [_trimmed(bucket.title), _trimmed(bucket.label)].find((text) => text !== '');
  return {
    title: title ?? unitLabel,
    totalLine: `${unitLabel} за день: ${total}`,
    entries,
    hiddenLine: hidden > 0 ? `И ещё ${hidden} начислений за этот день.` : undefined,
  };
}

/** One credit of the day: its title, who and what, and "+amount". */
export interface ChartBucketRowTexts {
  title: string;
  subtitle: string;
  amount: string;
}

export function chartBucketRowTexts(entry: JsonMap): ChartBucketRowTexts {
  const name = _trimmed(asMap(entry.child)?.displayName);
  const details = transactionDetails(entry, transactionTime(entry));
  return {
    title: transactionTitle(entry),
    subtitle: name === '' ? details : `${name}  •  ${details}`,
    amount: `+${intOf(entry.amount) ?? 0}`,
  };
}
