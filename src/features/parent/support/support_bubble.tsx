/*
 * Draws one chat message, with message.own alone deciding its side, colours, flattened corner and
 * test id.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { SupportMessage } from './support_messages_reading';

/** One message: the parent's at the right on green, the team's at the left on white. */
export function SupportBubble({ message }: { message: SupportMessage }) {
  // The hook renders the bubble again when the window changes size, so its limit follows a
  // rotation. A window 400 wide allows a bubble of 312.
  const { width } = useWindowDimensions();
  // The outer row takes the whole width and pushes its child to one side, so a short text gets a
  // narrow bubble instead of a full line.
  return (
    <View style={[styles.line, message.own ? styles.right : styles.left]}>
      <View
        style={[
          styles.bubble,
          { maxWidth: width * 0.78 },
          message.own ? styles.own : styles.theirs,
        ]}
        testID={message.own ? 'support-bubble-own' : 'support-bubble-team'}
      >
        <Text style={[styles.text, message.own ? styles.ownText : styles.theirText]}>
          {message.content}
        </Text>
      </View>
    </View>
  );
}

/**
 * The entry for the side comes after the shared one in the style array. Its single corner of 4
 * wins over the general radius of 16, and the other three stay round.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  // The corner on the writer's side points at them.
  own: { backgroundColor: colors.green, borderBottomRightRadius: 4 },
  theirs: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderBottomLeftRadius: 4,
  },
  text: { ...font(500), fontSize: 15, lineHeight: 21 },
  ownText: { color: colors.white },
  theirText: { color: colors.ink },
});
