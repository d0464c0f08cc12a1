import React from 'react';

import { PlaceholderScreen } from '../../../app/router/placeholder_screen';

/** Who belongs to the family: parents, invitations and children. */
export function ParentFamilyScreen() {
  return <PlaceholderScreen screen="ParentFamilyScreen" location="/parent/family" args={{}} />;
}
