import { useState } from 'react';
import type { createStore } from 'jotai';

import { useBusyAction } from '../../../core/actions/busy_action';
import { apiClientProvider } from '../../../core/api/api_client_provider';
import { useLoad } from '../../../core/load/use_load';
import type { JsonMap } from '../../../core/util/json_read';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import { parentFamilyProvider } from '../shared/parent_family_provider';
import {
  badgeSettingsBody,
  familyBadgeChoice,
  initialBadgeSelection,
  toggleBadgeKey,
} from './badge_selection';
import { parentBadgeDefinitions, type ParentBadgeDefinition } from './parent_badge_catalogue';

export const badgeSettingsFailureText = 'Не удалось сохранить настройку.';

let _openings = 0;

export interface BadgeSettingsOptions {
  store: ReturnType<typeof createStore>;
  family: JsonMap;
  onChanged: () => void;
  close: () => void;
  isShown: () => boolean;
}

export interface BadgeSettingsState {
  /** `empty` when the catalogue read failed or gave no badge. */
  status: 'loading' | 'empty' | 'ready';
  definitions: readonly ParentBadgeDefinition[];
  isSelected: (key: string) => boolean;
  toggle: (key: string) => void;
  saving: boolean;
  save: () => void;
}

/** The catalogue read (once per opening), the selection, and its save. */
export function useBadgeSettings({
  store,
  family,
  onChanged,
  close,
  isShown,
}: BadgeSettingsOptions): BadgeSettingsState {
  const [choice] = useState(() => familyBadgeChoice(family));
  // Each opening reads the catalogue anew rather than showing an earlier opening's answer.
  const [opening] = useState(() => ++_openings);
  const catalogue = useLoad(['/badges', 'badge-settings', opening], async () =>
    parentBadgeDefinitions(await store.get(apiClientProvider).getMap('/badges')),
  );
  const definitions = catalogue.data ?? [];
  // Null until the parent first taps: till then it follows from the one catalogue answer.
  const [chosen, setChosen] = useState<readonly string[] | null>(null);
  const selection = chosen ?? initialBadgeSelection(choice, definitions);

  const saving = useBusyAction(
    async () => {
      try {
        await store.get(apiClientProvider).patchMap('/family', badgeSettingsBody(selection));
      } catch {
        if (isShown()) showSnackBar(badgeSettingsFailureText, { durationMs: 4000 });
        return;
      }
      store.set(parentFamilyProvider);
      onChanged();
      if (isShown()) close();
    },
    { failureText: null },
  );

  return {
    // An answer without a single definition would let a save switch every badge off.
    status:
      catalogue.status === 'loading'
        ? 'loading'
        : catalogue.status === 'error' || definitions.length === 0
          ? 'empty'
          : 'ready',
    definitions,
    isSelected: (key) => selection.includes(key),
    toggle: (key) => setChosen(toggleBadgeKey(selection, key)),
    saving: saving.busy,
    save: () => void saving.run(),
  };
}
