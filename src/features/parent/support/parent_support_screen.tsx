/*
 * Draws the support chat from the state that useSupportChat returns, and passes typing and sending
 * back to it through the composer. The body is a spinner until the first load ends, then either an
 * invitation to ask or the list of bubbles, while the app bar and the composer stay in place. The
 * screen's one effect turns a change of scrollRequest into a scroll to the newest message.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppBar } from '../../../core/widgets/app_bar';
import { LoadingView } from '../../../core/widgets/loading_view';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { SupportBubble } from './support_bubble';
import { SupportComposer } from './support_composer';
import type { SupportMessage } from './support_messages_reading';
import { useSupportChat } from './use_support_chat';

/** The chat with the support team. */
export function ParentSupportScreen() {
  const chat = useSupportChat();
  const list = useRef<FlatList<SupportMessage>>(null);

  useEffect(() => {
    // Zero means that no answer has changed the number of messages yet. A first load of three
    // raises it to 1 and scrolls; an empty one leaves it at 0.
    if (chat.scrollRequest === 0) return;
    // After the next frame, once the new bubbles are laid out.
    const frame = requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
    // Drops a scroll still waiting when a newer request arrives or the screen goes away.
    return () => cancelAnimationFrame(frame);
  }, [chat.scrollRequest]);

  let body;
  // Has to be asked before the length: messages is also empty during the first load, and the
  // invitation would show too early.
  if (chat.loading) {
    body = <LoadingView />;
  } else if (chat.messages.length === 0) {
    body = (
      <View style={styles.empty} testID="support-empty">
        <View aria-hidden>
          <MaterialIcon name="support_agent_rounded" size={56} color={colors.green} />
        </View>
        <Text style={styles.emptyText}>Задайте вопрос — команда Vestrona ответит здесь.</Text>
      </View>
    );
  } else {
    // A SupportMessage carries no id, so its position is the key. That works because a bubble
    // keeps no state that could end up with another message.
    body = (
      <FlatList
        ref={list}
        data={chat.messages}
        keyExtractor={(_message, index) => String(index)}
        renderItem={({ item }) => <SupportBubble message={item} />}
        contentContainerStyle={styles.list}
        testID="support-messages"
      />
    );
  }

  return (
    <View style={styles.page}>
      <AppBar title="Поддержка" centerTitle backFallback="/parent" />
      <View style={styles.body}>{body}</View>
      <SupportComposer
        text={chat.text}
        onChangeText={chat.setText}
        onSend={chat.send}
        sending={chat.sending}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  body: { flex: 1 },
  list: { padding: 16, gap: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
  emptyText: {
    ...font(600),
    fontSize: 15,
    lineHeight: 21,
    color: colors.muted,
    textAlign: 'center',
  },
});
