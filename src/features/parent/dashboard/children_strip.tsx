import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { JsonMap } from '../../../core/util/json_read';
import { AddChildMiniCard } from './add_child_mini_card';
import { childSummaryFacts } from './child_summary_facts';
import { ChildMiniCard } from './child_mini_card';

export interface ChildrenStripProps {
  /** The dashboard's child summaries. */
  summaries: readonly JsonMap[];
  onOpenChild: (id: string) => void;
  onAddChild: () => void;
}

/** The children side by side, in the server's order, and the add card after them. */
export function ChildrenStrip({ summaries, onOpenChild, onAddChild }: ChildrenStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      testID="children-strip"
    >
      {summaries.map((summary, index) => {
        const child = childSummaryFacts(summary);
        const id = child.id;
        return (
          <ChildMiniCard
            key={`${index}:${id ?? ''}`}
            child={child}
            onOpen={id === undefined ? undefined : () => onOpenChild(id)}
          />
        );
      })}
      <AddChildMiniCard onPress={onAddChild} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 214, flexGrow: 0 },
  // Room above and below for the cards' edges; the ends line up with the page's padding.
  row: { gap: 12, paddingHorizontal: 20, paddingVertical: 4, height: 214 },
});
