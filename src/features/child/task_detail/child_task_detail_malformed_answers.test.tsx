/** @jest-environment node */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import { malformedAnswerSuite } from '../../../test_support/malformed_answer_suite';
import { ChildTaskDetailScreen } from './child_task_detail_screen';

// Runs the shared malformed-answer suite on this screen, opened as one child on one of his tasks.
malformedAnswerSuite({
  who: { userId: demoIds.petya },
  name: 'child_task_detail',
  ui: () => <ChildTaskDetailScreen id={demoIds.tasks.walk} />,
  // This heading marks the page as loaded; the entries below name the read and the field
  // concerned, here the title and the parent's note.
  ready: () => expect(screen.getByText('МОЯ ЗАДАЧА')).toBeTruthy(),
  sentinels: [
    { read: '/child/tasks/task-walk', at: ['title'] },
    { read: '/child/tasks/task-walk', at: ['parentNote'] },
  ],
});
