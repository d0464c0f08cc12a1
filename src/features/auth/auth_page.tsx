import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppRouter } from '../../app/router/router_provider';
import { AuthTopBar } from './auth_top_bar';

export interface AuthPageProps {
  background: string;
  /** Extra layout for the column under the top bar, such as a gap. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A sign-in page: a scrolling column inside the safe area, under a top bar back to the role choice. */
export function AuthPage({ background, contentStyle, testID, children }: AuthPageProps) {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: background }]}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 28 },
        contentStyle,
      ]}
      // A tap on a button while the keyboard is up presses the button instead of only closing it.
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <AuthTopBar onBack={() => router.go('/role')} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20 },
});
