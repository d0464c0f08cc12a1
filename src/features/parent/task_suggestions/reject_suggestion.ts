import type { createStore } from 'jotai';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { rejectSuggestionBody, suggestionReviewPath } from './suggestion_review_body';

export const rejectFailureText = 'Не удалось отклонить идею. Проверьте соединение.';
export const acceptFailureText = 'Не удалось принять идею. Проверьте соединение.';

/** Rejects a child's idea at once, then calls `onChanged`; a failure reaches the caller. */
export async function rejectSuggestion(
  store: ReturnType<typeof createStore>,
  suggestionId: string,
  onChanged: () => void,
): Promise<void> {
  await store
    .get(apiClientProvider)
    .postMap(suggestionReviewPath(suggestionId), { ...rejectSuggestionBody });
  onChanged();
}
