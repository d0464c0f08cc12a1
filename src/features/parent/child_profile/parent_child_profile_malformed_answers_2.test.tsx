/** @jest-environment node */
import { malformedAnswerSuite } from '../../../test_support/malformed_answer_suite';
import { parentChildProfileMalformed } from './parent_child_profile_malformed_screen';

// Asks for part 2 of the 3 that the shared table declares.
malformedAnswerSuite(parentChildProfileMalformed, 2);
