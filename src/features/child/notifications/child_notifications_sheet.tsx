/*
 * Shows the outcome of a feed read that its opener has already started. The promise comes in as a
 * prop; an effect turns its result into one of three states, and the render picks skeleton,
 * failure text, empty text or the list of tiles from that state. Nothing here starts a read, so
 * trying again means closing the sheet and opening it anew.
 */
import React, { Fragment, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { debugLog } from '../../../core/util/debug_log';
import { describeFailure } from '../../../core/api/describe_failure';
import type { JsonMap } from '../../../core/util/json_read';
import { AppSheetScaffold } from '../../../core/widgets/app_sheet_scaffold';
import { EmptyState } from '../../../core/widgets/empty_state';
import { ChildNotificationTile } from './child_notification_tile';
import { ChildNotificationsSkeleton } from './child_notifications_skeleton';

export interface ChildNotificationsSheetProps {
  /** The feed's read, started when the bell was tapped; the sheet never repeats it. */
  load: Promise<JsonMap[]>;
}

/** How many of the top tiles carry the red "new" dot. */
export const newNotificationPlaces = 3;

/**
 * Events exist only in the ready state, so a failed read cannot be mistaken for an empty list.
 */
type _State = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; events: JsonMap[] };

/** "Уведомления": the child's newest activity events, read once per opening. */
export function ChildNotificationsSheet({ load }: ChildNotificationsSheetProps) {
  const [state, setState] = useState<_State>({ kind: 'loading' });
  useEffect(() => {
    // Cleared by the cleanup below, so a read that settles after the sheet has gone, or after
    // `load` was replaced, no longer sets state.
    let open = true;
    load.then(
      (events) => {
        if (open) setState({ kind: 'ready', events });
      },
      (error: unknown) => {
        // Logged before the check, so a failure is recorded even when the sheet is already closed.
        debugLog(`Child notifications load failed: ${describeFailure(error)}`);
        if (open) setState({ kind: 'failed' });
      },
    );
    return () => {
      open = false;
    };
  }, [load]);

  // The index serves as key because the list is set once and never reordered. It also places the
  // dividers, between tiles but not above the first, and marks indexes 0, 1 and 2 as new.
  return (
    <AppSheetScaffold title="Уведомления">
      {state.kind === 'loading' ? (
        <ChildNotificationsSkeleton />
      ) : state.kind === 'failed' ? (
        <EmptyState
          title="Не получилось загрузить"
          message="Закрой окно и попробуй ещё раз."
          imageAsset="assets/illustrations/empty_feed.png"
        />
      ) : state.events.length === 0 ? (
        <EmptyState
          title="Пока всё спокойно"
          message="Здесь появятся новые задачи, награды и достижения."
          imageAsset="assets/illustrations/empty_feed.png"
        />
      ) : (
        <View style={styles.card}>
          {state.events.map((event, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <ChildNotificationTile event={event} isNew={index < newNotificationPlaces} />
            </Fragment>
          ))}
        </View>
      )}
    </AppSheetScaffold>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 14,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
