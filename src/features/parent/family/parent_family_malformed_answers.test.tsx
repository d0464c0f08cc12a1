/** @jest-environment node */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { malformedAnswerSuite } from '../../../test_support/malformed_answer_suite';
import { ParentFamilyScreen } from './parent_family_screen';

malformedAnswerSuite({
  who: 'parent',
  name: 'parent_family',
  ui: () => <ParentFamilyScreen />,
  // The family name comes out of the members answer, while the app bar says only "Семья", so
  // finding it proves that the answer was read and drawn.
  ready: () => expect(screen.getByText('Семья Ивановых')).toBeTruthy(),
  sentinels: [
    { read: '/family/members', at: ['family', 'name'] },
    { text: 'Маша', read: '/family/members', at: ['children'] },
  ],
});
