/** @jest-environment node */
import { malformedAnswerSuite } from '../../../test_support/malformed_answer_suite';
import { childDashboardMalformed } from './child_dashboard_malformed_screen';

// Runs part 1 of the three that the screen's table declares.
malformedAnswerSuite(childDashboardMalformed, 1);
