/*
 * Stores support messages per parent and lists them oldest first. Sending adds a row written by
 * the parent, while reading the conversation stamps readAt on unread messages from other authors,
 * which clears the unread flag until another such message arrives.
 */
import type { JsonObject } from '../state/json';
import type { DevParent } from '../state/records';
import type { DevState } from '../state/state';
import type { DevRecord } from '../state/tables';
import { requiredText } from './body_fields';

// One conversation per parent with the support staff; reading it marks the staff's replies read.

export function conversationOf(state: DevState, parent: DevParent): DevRecord[] {
  // Filtering by parentId keeps two parents of one family in separate conversations.
  return state.tables.supportMessages
    .ofFamily(parent.familyId)
    .filter((row) => row.record.parentId === parent.id)
    .sort((a, b) => String(a.record.createdAt).localeCompare(String(b.record.createdAt)));
}

export function unreadSupport(state: DevState, parent: DevParent): boolean {
  return conversationOf(state, parent).some(
    (row) => row.record.authorType !== 'parent' && row.record.readAt === null,
  );
}

export function readConversation(
  state: DevState,
  parent: DevParent,
  now = new Date(),
): JsonObject[] {
  return conversationOf(state, parent).map((row) => {
    if (row.record.authorType !== 'parent' && row.record.readAt === null) {
      // Stamped before the copy below is taken, so the answer already shows the new readAt;
      // earlier stamps stay unchanged.
      row.record = { ...row.record, readAt: now.toISOString() };
    }
    return { ...row.record, id: row.id };
  });
}

export function sendSupportMessage(
  state: DevState,
  parent: DevParent,
  body: JsonObject,
  now = new Date(),
): DevRecord {
  // The parent's own message is stored as read from the moment it is created.
  return state.tables.supportMessages.add(state.newId('message'), parent.familyId, {
    authorType: 'parent',
    content: requiredText(body, 'content'),
    parentId: parent.id,
    createdAt: now.toISOString(),
    readAt: now.toISOString(),
  });
}
