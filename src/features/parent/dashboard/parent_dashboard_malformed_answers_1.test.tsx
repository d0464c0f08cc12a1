/** @jest-environment node */
import { malformedAnswerSuite } from '../../../test_support/malformed_answer_suite';
import { parentDashboardMalformed } from './parent_dashboard_malformed_screen';

// The second argument picks which of the table's 3 parts runs here.
malformedAnswerSuite(parentDashboardMalformed, 1);
