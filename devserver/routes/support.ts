/*
 * Lets a parent read the support conversation and add to it; the answer to a new message spreads
 * its record first, so id is the message's own.
 */
import type { DevApp } from '../app';
import { readConversation, sendSupportMessage } from '../domain/support';

export function registerSupportRoutes(app: DevApp): void {
  const { state } = app;

  app.get('/support/messages', (context) => ({
    messages: readConversation(state, context.requireParent()),
  }));

  app.post('/support/messages', (context) => {
    const parent = context.requireParent();
    const message = sendSupportMessage(state, parent, context.bodyObject());
    return { ...message.record, id: message.id };
  });
}
