/*
 * Checks the wording of the confirmation for both kinds of template, and that only deleting an own
 * one is marked destructive.
 */
import { removeQuestion } from './remove_question';

// The last case compares just the message: a missing title leaves the quotation marks empty
// instead of printing "undefined".
it.each([
  [
    'a catalogue template is taken out',
    { source: 'catalog', title: 'Заправить кровать' },
    {
      title: 'Убрать из библиотеки?',
      message: 'Задание перестанет показываться в библиотеке. Вернуть его можно в любой момент.',
      confirmLabel: 'Убрать',
      cancelLabel: 'Отмена',
    },
  ],
  [
    'an own template is deleted',
    { source: 'custom', title: 'Полить грядки' },
    {
      title: 'Удалить задание?',
      message: 'Задание «Полить грядки» удалится из библиотеки. Уже созданные задачи останутся.',
      confirmLabel: 'Удалить',
      cancelLabel: 'Отмена',
      destructive: true,
    },
  ],
  [
    'an own template without a title',
    { source: 'custom' },
    expect.objectContaining({
      message: 'Задание «» удалится из библиотеки. Уже созданные задачи останутся.',
    }),
  ],
])('%s', (_label, template, question) => {
  expect(removeQuestion(template)).toEqual(question);
});
