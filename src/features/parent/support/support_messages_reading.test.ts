/*
 * Checks how the server's answer becomes chat messages and how the composer's text becomes the
 * text to send.
 */
import type { JsonMap } from '../../../core/util/json_read';
import {
  readSupportMessages,
  supportSendText,
  type SupportMessage,
} from './support_messages_reading';

// A missing or malformed list reads as an empty conversation instead of throwing. Inside a list,
// an element that is no object is dropped, while an object with no content stays as an empty
// message. The author is compared exactly, so "Parent" counts as the team's, and a content of 5
// turns into "5".
test.each<[string, JsonMap, SupportMessage[]]>([
  ['no messages key', {}, []],
  ['messages null', { messages: null }, []],
  ['messages not a list', { messages: { content: 'x' } }, []],
  [
    'the parent’s, the team’s, another author and none',
    {
      messages: [
        { authorType: 'parent', content: 'Вопрос' },
        { authorType: 'support', content: 'Ответ' },
        { authorType: 'Parent', content: 'Чужой регистр' },
        { content: 'Без автора' },
      ],
    },
    [
      { own: true, content: 'Вопрос' },
      { own: false, content: 'Ответ' },
      { own: false, content: 'Чужой регистр' },
      { own: false, content: 'Без автора' },
    ],
  ],
  [
    'a message without content, and elements that are no object',
    {
      messages: [
        { authorType: 'parent' },
        'text',
        null,
        [1],
        { authorType: 'support', content: 5 },
      ],
    },
    [
      { own: true, content: '' },
      { own: false, content: '5' },
    ],
  ],
])('%s', (_case, answer, messages) => {
  expect(readSupportMessages(answer)).toEqual(messages);
});

// Only the ends are trimmed, so a line break inside the text survives. Undefined, not an empty
// string, tells the caller to send nothing.
test.each([
  ['  Привет  ', 'Привет'],
  ['\n строка\nвторая \t', 'строка\nвторая'],
  ['   ', undefined],
  ['', undefined],
])('the composer text %j sends %j', (text, sent) => {
  expect(supportSendText(text)).toBe(sent);
});
