import React from 'react';

import { ChildTabPlaceholder } from '../home/child_tab_placeholder';

/** The profile tab until it is built. */
export function ChildProfile(_props: { onRefresh: () => void }) {
  return <ChildTabPlaceholder title="Профиль" message="Твой герой скоро появится здесь." />;
}
