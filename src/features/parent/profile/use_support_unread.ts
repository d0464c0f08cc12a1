import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';

import { supportUnreadProvider } from '../dashboard/support_unread_provider';

const _state = loadable(supportUnreadProvider);

/** Whether the team's answer is unread; false while the flag loads or when it failed to load. */
export function useSupportUnread(): boolean {
  const state = useAtomValue(_state);
  return state.state === 'hasData' && state.data === true;
}
