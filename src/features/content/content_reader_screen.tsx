import React from 'react';

import { PlaceholderScreen } from '../../app/router/placeholder_screen';

export interface ContentReaderScreenProps {
  type: string;
  slug: string;
  source?: string;
}

/** One story or material as plain text. */
export function ContentReaderScreen({ type, slug, source }: ContentReaderScreenProps) {
  return (
    <PlaceholderScreen
      screen="ContentReaderScreen"
      location={'/content/' + type + '/' + slug}
      args={{ type, slug, source }}
    />
  );
}
