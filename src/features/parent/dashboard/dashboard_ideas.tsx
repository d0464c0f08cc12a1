/*
 * Lists the children's ideas with their accept and reject actions, or draws nothing, title
 * included, when there are none. The title counts every suggestion while the cards stop at
 * `_shown`: five ideas read "5" above three cards. No state is kept here, so a fourth idea moves
 * up once the caller passes a shorter list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf, type JsonMap } from '../../../core/util/json_read';
import { SectionTitle } from '../shared/section_title';
import { TaskSuggestionCard } from '../task_suggestions/task_suggestion_card';

const _shown = 3;

export interface DashboardIdeasProps {
  suggestions: readonly JsonMap[];
  onAccept: (suggestion: JsonMap) => void;
  onReject: (suggestion: JsonMap) => void;
}

/** The children's pending task ideas: how many there are, and the first three. */
export function DashboardIdeas({ suggestions, onAccept, onReject }: DashboardIdeasProps) {
  if (suggestions.length === 0) return null;
  // The index keeps keys unique when ids are missing or repeated; the id makes a new card when
  // another idea takes the same place.
  return (
    <View style={styles.column} testID="dashboard-ideas">
      <SectionTitle title="Идеи детей" actionLabel={String(suggestions.length)} />
      {suggestions.slice(0, _shown).map((suggestion, index) => (
        <TaskSuggestionCard
          key={`${index}:${textOf(suggestion.id) ?? ''}`}
          suggestion={suggestion}
          onAccept={() => onAccept(suggestion)}
          onReject={() => onReject(suggestion)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
