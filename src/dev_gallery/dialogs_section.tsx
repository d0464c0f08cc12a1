/*
 * Lists buttons that open dialogs and sheets, and prints what the opened one answered. Every
 * opener is a function returning a promise; ask wraps it into a press handler that shows a waiting
 * mark, awaits the promise and stores the result as text. One opener is a sheet that can navigate
 * to /role, with or without a prompt on top, which shows how open layers behave when the page
 * stack is replaced.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '../core/navigation/app_navigator';
import { colors } from '../core/theme/colors';
import { AppButton } from '../core/widgets/app_button';
import { showAppBottomSheet } from '../core/widgets/app_bottom_sheet';
import { AppSheetScaffold } from '../core/widgets/app_sheet_scaffold';
import { showConfirmDialog } from '../core/widgets/dialogs/confirm_dialog';
import { showPromptDialog } from '../core/widgets/dialogs/prompt_dialog';
import { showTypedConfirmDialog } from '../core/widgets/dialogs/typed_confirm_dialog';

/**
 * JSON.stringify gives undefined for undefined, so that case gets its own word. Other answers stay
 * distinguishable: a string appears in quotes, so "false" as text differs from the boolean false.
 */
function shown(value: unknown): string {
  return value === undefined ? 'nothing' : JSON.stringify(value);
}

/** Gallery page: the confirm, prompt and typed-confirmation dialogs, and a stack replacement. */
export function DialogsSection() {
  const router = useAppNavigator();
  const [answer, setAnswer] = useState('—');
  // Returns a handler and does not ask at once, so the question runs on the press and not during
  // render. The waiting mark replaces the previous answer first; otherwise an old result could be
  // taken for the new one while the dialog is open.
  const ask = (question: () => Promise<unknown>) => async () => {
    setAnswer('…');
    setAnswer(shown(await question()));
  };

  // The label is also the React key of the button, so labels must stay distinct.
  const openers: { label: string; question: () => Promise<unknown> }[] = [
    {
      label: 'Open confirm',
      question: () =>
        showConfirmDialog({
          title: 'Выйти из аккаунта?',
          message: 'На этом телефоне нужно будет войти снова.',
          confirmLabel: 'Выйти',
        }),
    },
    {
      label: 'Open destructive confirm',
      question: () =>
        showConfirmDialog({
          title: 'Удалить задание?',
          message: 'Задание и его отчёты удалятся у всей семьи. Это нельзя отменить.',
          confirmLabel: 'Удалить',
          destructive: true,
        }),
    },
    {
      label: 'Open prompt',
      question: () =>
        showPromptDialog({
          title: 'Что исправить?',
          hint: 'Например: убери книги со стола',
          confirmLabel: 'Отправить на доработку',
          maxLines: 4,
        }),
    },
    {
      label: 'Open typed confirm',
      question: () =>
        showTypedConfirmDialog({
          title: 'Удалить аккаунт?',
          message: 'Аккаунт и все данные семьи будут удалены безвозвратно.',
          word: 'УДАЛИТЬ',
          confirmLabel: 'Удалить аккаунт',
        }),
    },
    {
      label: 'Open sheet that goes to /role',
      // The answer line waits for the promise of the sheet itself, not for the prompt opened from
      // inside it.
      question: () =>
        showAppBottomSheet((close) => (
          <AppSheetScaffold title="Sheet of the page">
            <Text style={styles.text}>Going to /role replaces the page stack.</Text>
            <AppButton
              label="Prompt, then go to /role in 1 s"
              color={colors.blue}
              onPressed={() => {
                // What a session ending under an open dialog does.
                setTimeout(() => router.go('/role'), 1000);
                // The timer is started before this call, so the prompt is already requested when
                // the navigation comes a second later. Going to /role directly would leave no open
                // prompt to test. The prompt's own answer is dropped.
                void showPromptDialog({ title: 'Комментарий', confirmLabel: 'Сохранить' });
              }}
            />
            <AppButton
              label="Go to /role"
              color={colors.ink}
              onPressed={() => router.go('/role')}
            />
            <AppButton
              label="Close sheet"
              outlined
              color={colors.ink}
              onPressed={() => close('closed')}
            />
          </AppSheetScaffold>
        )),
    },
  ];

  return (
    <View style={styles.section}>
      <Text style={styles.text} testID="dialog-answer">
        Answer: {answer}
      </Text>
      {openers.map(({ label, question }) => (
        <AppButton key={label} label={label} color={colors.ink} onPressed={ask(question)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  text: { color: colors.ink, fontSize: 15 },
});
