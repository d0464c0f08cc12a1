/*
 * Shows the outcome of a feed read that its opener has already started. The promise comes in as a
 * prop, an effect waits for it, and the state moves from loading to either ready or failed. The
 * events arrive already filtered and cut, so they are rendered as given, and an empty list gets
 * its own message. There is no retry inside the sheet: the failure text asks the user to close it
 * and try again.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeFailure } from '../../../core/api/describe_failure';
import { colors } from '../../../core/theme/colors';
import { debugLog } from '../../../core/util/debug_log';
import type { JsonMap } from '../../../core/util/json_read';
import { EmptyState } from '../../../core/widgets/empty_state';
import { ProgressSpinner } from '../../../core/widgets/progress_spinner';
import { SheetScaffold } from '../shared/sheet_scaffold';
import { ActivityEventTile } from './activity_event_tile';

export interface ParentNotificationsSheetProps {
  /** The feed's read, started when the bell was tapped; the sheet never repeats it. */
  load: Promise<JsonMap[]>;
}

/**
 * The events exist only in the ready state, so the compiler rejects any use of them while loading
 * or after a failure.
 */
type _State = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; events: JsonMap[] };

/** "Уведомления": the family's newest events, read once per opening. */
export function ParentNotificationsSheet({ load }: ParentNotificationsSheetProps) {
  const [state, setState] = useState<_State>({ kind: 'loading' });
  useEffect(() => {
    // A read that ends after the sheet has closed is dropped.
    let shown = true;
    // Both handlers go into one `then`, so the second handles only a failed read and not an error
    // thrown by the first.
    load.then(
      (events) => {
        if (shown) setState({ kind: 'ready', events });
      },
      (error: unknown) => {
        // Logged before the check of `shown`, so a failure is recorded even when the sheet has
        // already closed.
        debugLog(`Parent notifications load failed: ${describeFailure(error)}`);
        if (shown) setState({ kind: 'failed' });
      },
    );
    // Runs on unmount and also when `load` changes, so an earlier promise can no longer set the
    // state.
    return () => {
      shown = false;
    };
  }, [load]);

  return (
    <SheetScaffold title="Уведомления">
      {state.kind === 'loading' ? (
        <View
          style={styles.spinner}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Загрузка"
          testID="parent-notifications-loading"
        >
          <ProgressSpinner size={36} strokeWidth={4} color={colors.green} />
        </View>
      ) : state.kind === 'failed' ? (
        <EmptyState
          title="Не получилось загрузить"
          message="Закройте окно и попробуйте ещё раз."
          imageAsset="assets/illustrations/empty_feed.png"
          imageHeight={160}
        />
      ) : state.events.length === 0 ? (
        <EmptyState
          title="Пока всё спокойно"
          message="Здесь появятся задачи на проверку, награды и баллы."
          imageAsset="assets/illustrations/empty_feed.png"
          imageHeight={160}
        />
      ) : (
        <View testID="parent-notifications">
          {state.events.map((event, index) => (
            <ActivityEventTile key={index} event={event} />
          ))}
        </View>
      )}
    </SheetScaffold>
  );
}

const styles = StyleSheet.create({
  spinner: { height: 160, alignItems: 'center', justifyContent: 'center' },
});
