/*
 * Exports a shared feedback object for web that only records calls.
 */
import { MemoryFeedback } from './memory_feedback';
import type { Feedback } from './feedback';

export * from './feedback';

export const feedback: Feedback = new MemoryFeedback();
