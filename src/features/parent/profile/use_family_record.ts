import { atom, useAtomValue, useSetAtom } from 'jotai';
import { unwrap } from 'jotai/utils';

import type { JsonMap } from '../../../core/util/json_read';
import { parentFamilyProvider } from '../shared/parent_family_provider';

export type FamilyRecordState =
  | { kind: 'loading' }
  | { kind: 'failed' }
  /** `fresh` is false while a reload runs and the record shown is the one before it. */
  | { kind: 'loaded'; family: JsonMap; fresh: boolean };

type _Outcome = { kind: 'failed' } | { kind: 'loaded'; family: JsonMap; fresh: true };

const _outcome = atom(async (get): Promise<_Outcome> => {
  try {
    return { kind: 'loaded', family: await get(parentFamilyProvider), fresh: true };
  } catch {
    return { kind: 'failed' };
  }
});

// While a load runs: the record of the load before, if that one succeeded, so that a reload after
// a save does not drop the card back to its loading bar.
const _familyRecordState = unwrap(
  _outcome,
  (previous): FamilyRecordState =>
    previous?.kind === 'loaded' ? { ...previous, fresh: false } : { kind: 'loading' },
);

/** The family record as the settings card follows it, and the reload of its failure row. */
export function useFamilyRecord(): { state: FamilyRecordState; reload: () => void } {
  return { state: useAtomValue(_familyRecordState), reload: useSetAtom(parentFamilyProvider) };
}
