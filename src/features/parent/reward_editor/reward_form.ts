import { parseStrictInt } from '../../../core/util/parse_int';
import { textOf, type JsonMap } from '../../../core/util/json_read';

/** What the reward editor holds while it is open. */
export interface RewardForm {
  editing: boolean;
  title: string;
  description: string;
  price: string;
  category: string;
  /** An uploaded picture's address or "asset://" + an illustration key; undefined for none. */
  pictureAddress: string | undefined;
}

export const builtInPicturePrefix = 'asset://';

/**
 * The form for `reward` (editing), else a new reward filled from `template`, else an empty one.
 * Only the reward's own address is read as its picture; a new reward takes the template's
 * illustration.
 */
export function initialRewardForm({
  reward,
  template,
}: {
  reward?: JsonMap;
  template?: JsonMap;
}): RewardForm {
  const source = reward ?? template ?? {};
  let pictureAddress = textOf(reward?.imageUrl);
  if (pictureAddress === '') pictureAddress = undefined;
  const key = textOf(template?.illustrationKey) ?? '';
  if (pictureAddress === undefined && template !== undefined && key !== '') {
    pictureAddress = builtInPicturePrefix + key;
  }
  return {
    editing: reward !== undefined,
    title: textOf(source.title) ?? '',
    description: textOf(source.description) ?? '',
    price: textOf(source.pricePoints) ?? '50',
    category: textOf(source.category) ?? 'family',
    pictureAddress,
  };
}

/** The price as sent: a whole number as typed (a sign allowed, no bounds), else 50. */
export function rewardPricePoints(text: string): number {
  return parseStrictInt(text.trim()) ?? 50;
}

/** The body of POST "/rewards" and PATCH "/rewards/:id", keys in this order. */
export function rewardRequestBody(form: RewardForm): JsonMap {
  return {
    title: form.title.trim(),
    description: form.description.trim(),
    pricePoints: rewardPricePoints(form.price),
    category: form.category,
    imageUrl: form.pictureAddress ?? null,
  };
}
