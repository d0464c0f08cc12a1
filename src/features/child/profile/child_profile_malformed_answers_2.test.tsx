/** @jest-environment node */
import { malformedAnswerSuite } from '../../../test_support/malformed_answer_suite';
import { childProfileMalformed } from './child_profile_malformed_screen';

// The number matches this file's suffix; the shared table declares two parts.
malformedAnswerSuite(childProfileMalformed, 2);
