import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../core/theme/colors';
import { AppButton } from '../../../core/widgets/app_button';

/** Its height above the safe area: the column's end stays clear of it. */
export const taskSendBarHeight = 84;

/** The cream bar at the bottom with the hand-in button; busy shows a spinner and takes no tap. */
export function TaskSendBar({ busy, onSend }: { busy: boolean; onSend: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 14 + insets.bottom }]}>
      <AppButton
        label="СДАТЬ ОТЧЁТ!"
        icon="send_rounded"
        color={colors.blue}
        height={56}
        loading={busy}
        onPressed={onSend}
        testID="child-task-send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 18,
    paddingTop: 14,
    backgroundColor: colors.cream,
    boxShadow: '0px -6px 18px 0px rgba(27, 34, 53, 0.06)',
  },
});
