import { useState } from 'react';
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

// Undefined while a load runs.
const _settledOutcome = unwrap(_outcome, () => undefined);

/** The family record as the settings card follows it, and the reload of its failure row. */
export function useFamilyRecord(): { state: FamilyRecordState; reload: () => void } {
  const outcome = useAtomValue(_settledOutcome);
  const reload = useSetAtom(parentFamilyProvider);
  // While a reload runs, the record this card last showed stays, so that a save does not drop
  // the card back to its loading bar. Only this card's own: a card shown after another account
  // was signed in never starts from that account's family.
  const [shown, setShown] = useState<JsonMap | undefined>(undefined);
  if (outcome?.kind === 'loaded' && outcome.family !== shown) setShown(outcome.family);
  if (outcome !== undefined) return { state: outcome, reload };
  const family = shown;
  return {
    state: family === undefined ? { kind: 'loading' } : { kind: 'loaded', family, fresh: false },
    reload,
  };
}
