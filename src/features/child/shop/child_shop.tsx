import React from 'react';

import { ChildTabPlaceholder } from '../home/child_tab_placeholder';

/** The shop tab until it is built. */
export function ChildShop(_props: { onRefresh: () => void }) {
  return <ChildTabPlaceholder title="Магазин" message="Награды скоро появятся здесь." />;
}
