import { asMap, type JsonMap } from '../../../core/util/json_read';

/** The part of the server client the two idea sheets need. */
export interface TaskIdeasApi {
  getList(path: string): Promise<unknown[]>;
  postMap(path: string, body: JsonMap): Promise<JsonMap>;
}

export const taskSuggestionsPath = '/child/task-suggestions';
export const childTemplatesPath = '/child/task-templates';

/** The family's templates as the catalogue offers them; an element that is no object fails it. */
export async function loadChildTaskTemplates(api: TaskIdeasApi): Promise<JsonMap[]> {
  const list = await api.getList(childTemplatesPath);
  return list.map((element) => {
    const template = asMap(element);
    if (template === undefined) throw new Error('A task template is not an object');
    return { ...template };
  });
}

/** Sends one suggestion; its answer is not read. */
export async function sendTaskSuggestion(api: TaskIdeasApi, body: JsonMap): Promise<void> {
  await api.postMap(taskSuggestionsPath, body);
}

/** The snack bar of a suggestion that did not go through, whatever the server said. */
export const suggestionFailureText = 'Не получилось отправить, попробуй ещё';
