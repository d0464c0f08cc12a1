import React from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf, type JsonMap } from '../../../core/util/json_read';
import { EmptyState } from '../../../core/widgets/empty_state';
import type { ChildTaskFilter } from '../shared/child_task_filter';
import { ChildTaskCard } from './child_task_card';
import { emptyTaskStates, emptyTaskSubtitle } from './child_task_texts';
import { FadeIn } from '../../../core/widgets/fade_in';

/** The cards of the shown rows, or the chosen filter's empty state; a change fades in. */
export function ChildTaskList({
  filter,
  shown,
  now,
  onOpen,
}: {
  filter: ChildTaskFilter;
  shown: readonly JsonMap[];
  now: Date;
  onOpen: (task: JsonMap) => void;
}) {
  const empty = shown.length === 0;
  const state = emptyTaskStates[filter];
  return (
    <FadeIn key={`${filter}-${empty ? 'empty' : 'cards'}`} durationMs={300}>
      {empty ? (
        <EmptyState
          title={state.title}
          message={emptyTaskSubtitle(filter)}
          imageAsset={state.asset}
          imageHeight={160}
        />
      ) : (
        <View style={styles.cards}>
          {shown.map((task, index) => (
            <ChildTaskCard
              // A series row and its occurrences share no id with other rows; the index
              // keeps keys apart should the server repeat one.
              key={`${textOf(task.id) ?? ''}#${index}`}
              task={task}
              now={now}
              onTap={() => onOpen(task)}
            />
          ))}
        </View>
      )}
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 12 },
});
