import React, { useRef, useState } from 'react';

import type { ApiClient } from '../../../core/api/api_client';
import { serverErrorText } from '../../../core/api/server_error_text';
import { stringOr, type JsonMap } from '../../../core/util/json_read';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import { childPath } from '../shared/child_path';
import { SheetScaffold } from '../shared/sheet_scaffold';
import { BadgeManagerCard } from './badge_manager_card';
import {
  definitionKey,
  managerBadgeDefinitions,
  managerEarnedKeys,
} from './parent_badge_catalogue';

export const badgeGrantFailureText = 'Не удалось выдать бейдж.';

export interface ChildBadgeManagerSheetProps {
  api: ApiClient;
  child: JsonMap;
  badges: JsonMap;
  onChanged: () => void;
  isShown: () => boolean;
}

/** One child's badges, each granted by hand; one grant at a time. */
export function ChildBadgeManagerSheet({
  api,
  child,
  badges,
  onChanged,
  isShown,
}: ChildBadgeManagerSheetProps) {
  const [definitions] = useState(() => managerBadgeDefinitions(badges));
  const [earned, setEarned] = useState(() => managerEarnedKeys(badges));
  const [granting, setGranting] = useState<string | null>(null);
  // Two taps can land in one frame, before the disabled buttons are drawn.
  const running = useRef(false);

  const grant = async (key: string) => {
    if (running.current) return;
    running.current = true;
    setGranting(key);
    try {
      // The key is one path segment, whatever it holds.
      const path = childPath(stringOr(child.id, ''), 'badges', encodeURIComponent(key), 'grant');
      await api.postMap(path, {});
    } catch (error) {
      // The buttons work again, and the parent learns why nothing changed (the snack bar
      // outlives the sheet, so a failure after closing it is told too).
      running.current = false;
      if (isShown()) setGranting(null);
      showSnackBar(serverErrorText(error, badgeGrantFailureText));
      return;
    }
    running.current = false;
    if (isShown()) {
      setEarned((keys) => new Set(keys).add(key));
      setGranting(null);
    }
    onChanged();
  };

  return (
    <SheetScaffold title={'Бейджи ' + stringOr(child.displayName, '')}>
      {definitions.map((definition, index) => {
        const key = definitionKey(definition);
        return (
          <BadgeManagerCard
            key={key + '#' + index}
            definition={definition}
            earned={definition.key !== undefined && earned.has(definition.key)}
            granting={granting === key}
            disabled={granting !== null}
            onGrant={() => void grant(key)}
          />
        );
      })}
    </SheetScaffold>
  );
}
