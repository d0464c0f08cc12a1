import { asList, asMap, stringOr, type JsonMap } from '../../../core/util/json_read';

/** One message of the chat as the screen draws it. */
export interface SupportMessage {
  /** Written on the parent's side ("parent"); anything else is the team's. */
  own: boolean;
  content: string;
}

/** The conversation of GET "/support/messages": `messages` in order, skipping what is no object. */
export function readSupportMessages(answer: JsonMap): SupportMessage[] {
  const messages: SupportMessage[] = [];
  for (const item of asList(answer.messages) ?? []) {
    const message = asMap(item);
    if (message === undefined) continue;
    messages.push({
      own: message.authorType === 'parent',
      content: stringOr(message.content, ''),
    });
  }
  return messages;
}

/** The text to send: the composer's text trimmed, or undefined when nothing is left. */
export function supportSendText(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}
