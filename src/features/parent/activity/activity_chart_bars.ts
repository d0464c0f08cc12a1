import { intOf, numberOf, textOf, type JsonMap } from '../../../core/util/json_read';

/** The tallest bar and the lowest one, in logical pixels. */
export const chartBarMaxHeight = 104;
export const chartBarMinHeight = 8;

/** A bucket's points as a real number; 0 when missing. */
export function bucketValue(bucket: JsonMap): number {
  return numberOf(bucket.value) ?? 0;
}

/** The scale of the bars: the largest value as a whole number, at least 1. */
export function chartTop(buckets: readonly JsonMap[]): number {
  let top = 1;
  for (const bucket of buckets) top = Math.max(top, intOf(bucket.value) ?? 0);
  return top;
}

/**
 * The bar of `value` against `top`: at least the lowest height, and no higher than the tallest
 * one (a fractional largest value is above its whole part, which would overflow the chart).
 */
export function chartBarHeight(value: number, top: number): number {
  const height = (value / top) * chartBarMaxHeight;
  return Math.min(chartBarMaxHeight, Math.max(chartBarMinHeight, height));
}

/** What one column shows: the value as a whole number over its bar, the caption under it. */
export interface ChartColumnData {
  valueText: string;
  label: string;
  barHeight: number;
}

export function chartColumns(buckets: readonly JsonMap[]): ChartColumnData[] {
  const top = chartTop(buckets);
  return buckets.map((bucket) => ({
    valueText: String(intOf(bucket.value) ?? 0),
    label: textOf(bucket.label) ?? '',
    barHeight: chartBarHeight(bucketValue(bucket), top),
  }));
}
