/*
 * Shows task tiles and idea cards directly on the page and puts the sheets behind buttons, with
 * constant records in place of loaded ones. The records are built once when the module loads, so
 * their dates are relative to that moment and do not move on a re-render. Tiles, cards and sheets
 * share the same records and the same empty handler, which lets one task be compared as a tile, in
 * the queue and in its details. The opener is put together from the surrounding jotai store.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useStore } from 'jotai';

import type { JsonMap } from '../core/util/json_read';
import { showReviewQueueSheet } from '../features/parent/review_queue/show_review_queue_sheet';
import { showTaskDetailsSheet } from '../features/parent/task_details/show_task_details_sheet';
import { showSuggestionReviewSheet } from '../features/parent/task_suggestions/show_suggestion_review_sheet';
import { TaskSuggestionCard } from '../features/parent/task_suggestions/task_suggestion_card';
import { ParentTaskTile } from '../features/parent/tasks_tab/parent_task_tile';
import { GalleryGroup } from './gallery_group';

// The review road's cards and sheets over fixed records, for the browser tests to look at.

const hour = 60 * 60 * 1000;
/**
 * A positive argument lies ahead and a negative one in the past: with an hour of 3,600,000 ms,
 * at(-2) subtracts 7,200,000 ms from the current time. The result is a UTC string, the form in
 * which JSON would carry a date.
 */
const at = (hoursFromNow: number) => new Date(Date.now() + hoursFromNow * hour).toISOString();
const petya = { displayName: 'Петя', avatarType: 'mascot_fox' };
const masha = { displayName: 'Маша', avatarType: 'mascot_bunny' };

/**
 * The fullest record: due in five hours and handed in two hours ago, with a comment, one of three
 * checklist items left undone, and two attachments, one an image by its extension and one a PDF.
 * The .invalid domain is reserved and does not resolve, so neither attachment can load.
 */
const handedIn: JsonMap = {
  id: 'gallery-room',
  title: 'Убрать в комнате',
  description: 'Заправить кровать, разложить игрушки по местам и протереть стол.',
  category: 'home',
  status: 'submitted',
  points: 40,
  dueDate: at(5),
  child: masha,
  submissions: [
    {
      comment: 'Всё убрала! Игрушки в коробке.',
      checklistState: [
        { text: 'Заправить кровать', done: true },
        { text: 'Убрать игрушки', done: true },
        { text: 'Протереть стол', done: false },
      ],
      photoUrls: ['https://files.invalid/room.jpg', 'https://files.invalid/plan.pdf'],
      submittedAt: at(-2),
    },
  ],
  submittedAt: at(-2),
};

/**
 * Handed in 28 hours ago against a deadline 26 hours ago, so it was two hours early although the
 * deadline is now past. The photo list is present but empty.
 */
const approved: JsonMap = {
  id: 'gallery-plants',
  title: 'Полить цветы',
  category: 'care',
  status: 'approved',
  points: 10,
  dueDate: at(-26),
  child: petya,
  submissions: [{ comment: 'Полил все', photoUrls: [], submittedAt: at(-28) }],
};

/**
 * Still submitted three hours after its deadline. It has neither submissions nor submittedAt, so
 * the views also meet a handed-in task without its report.
 */
const overdue: JsonMap = {
  id: 'gallery-essay',
  title: 'Написать сочинение о лете',
  category: 'study',
  status: 'submitted',
  points: 35,
  dueDate: at(-3),
  child: petya,
};

/**
 * The one record here with a recurrence rule and a count of remaining tasks in the series.
 */
const weekly: JsonMap = {
  id: 'gallery-trash',
  title: 'Вынести мусор',
  category: 'home',
  status: 'assigned',
  points: 5,
  dueDate: at(30),
  child: petya,
  recurrenceRule: { frequency: 'weekly', interval: 1, weekdays: [1, 4] },
  seriesRemaining: 3,
};

/**
 * Ideas use field names of their own, suggestedPoints and desiredDueDate, where tasks have points
 * and dueDate, so the two kinds of record are not interchangeable.
 */
const idea: JsonMap = {
  id: 'gallery-idea',
  title: 'Помыть машину с папой',
  description: 'В субботу утром, если не будет дождя.',
  suggestedPoints: 30,
  desiredDueDate: at(48),
  child: petya,
};

export function ParentReviewSection() {
  const store = useStore();
  // isShown is a constant true, so a sheet that asks is told that this page is still on screen.
  const opener = { store, isShown: () => true };
  // Shared by tiles, cards and sheets: a press on approve, return or reject calls back here and
  // leaves the records as they are.
  const nothing = () => undefined;
  return (
    <View style={styles.block}>
      <GalleryGroup title="Task tiles">
        <ParentTaskTile task={handedIn} onTap={nothing} onApprove={nothing} onReturn={nothing} />
        <ParentTaskTile
          task={overdue}
          onTap={nothing}
          onApprove={nothing}
          onReturn={nothing}
          busy
        />
        <ParentTaskTile task={weekly} onTap={nothing} />
        <ParentTaskTile task={approved} onTap={nothing} />
      </GalleryGroup>
      <GalleryGroup title="Idea card">
        <TaskSuggestionCard suggestion={idea} onAccept={nothing} onReject={nothing} />
        <TaskSuggestionCard suggestion={{ id: 'bare' }} onAccept={nothing} onReject={nothing} />
      </GalleryGroup>
      <GalleryGroup title="Sheets">
        <Button
          mode="outlined"
          onPress={() => void showTaskDetailsSheet(opener, handedIn, nothing)}
        >
          Details of a handed-in task
        </Button>
        <Button
          mode="outlined"
          onPress={() => void showTaskDetailsSheet(opener, approved, nothing)}
        >
          Details of an approved task
        </Button>
        <Button
          mode="outlined"
          onPress={() => void showReviewQueueSheet(opener, [handedIn, overdue], nothing)}
        >
          Review queue
        </Button>
        <Button mode="outlined" onPress={() => void showReviewQueueSheet(opener, [], nothing)}>
          Empty review queue
        </Button>
        <Button
          mode="outlined"
          onPress={() => void showSuggestionReviewSheet(opener, idea, nothing)}
        >
          Idea review
        </Button>
      </GalleryGroup>
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: 24 } });
