/** @jest-environment node */
import { malformedAnswerSuite } from '../../../test_support/malformed_answer_suite';
import { childShopMalformed } from './child_shop_malformed_screen';

// Runs the part numbered 1 of the two the table declares.
malformedAnswerSuite(childShopMalformed, 1);
