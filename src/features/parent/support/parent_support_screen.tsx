import React from 'react';

import { PlaceholderScreen } from '../../../app/router/placeholder_screen';

/** The chat with the support team. */
export function ParentSupportScreen() {
  return <PlaceholderScreen screen="ParentSupportScreen" location="/parent/support" args={{}} />;
}
