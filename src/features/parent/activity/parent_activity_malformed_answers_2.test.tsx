/** @jest-environment node */
import { malformedAnswerSuite } from '../../../test_support/malformed_answer_suite';
import { parentActivityMalformed } from './parent_activity_malformed_screen';

// Passes 2 as the part, matching the table's `parts: 2`.
malformedAnswerSuite(parentActivityMalformed, 2);
