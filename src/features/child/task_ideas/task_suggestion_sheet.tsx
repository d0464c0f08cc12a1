/*
 * Holds the form for a child's own task idea and sends it through the API it is given. The four
 * inputs live in local state, and each render turns them into a request body, or into undefined
 * when there is nothing fit to send. Pressing the button runs one busy action: send the body,
 * refresh the home, then close. A failed send stops before the refresh, so the form stays as it
 * was typed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useBusyAction } from '../../../core/actions/busy_action';
import { AssetPicture } from '../../../core/assets/asset_picture';
import { activeFamilyCurrency } from '../../../core/settings/active_family_currency';
import { FamilyCurrencyIcon } from '../../../core/settings/family_currency_icon';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppButton } from '../../../core/widgets/app_button';
import { AppSheetScaffold } from '../../../core/widgets/app_sheet_scaffold';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { LucideIcon } from '../../../core/widgets/lucide_icon';
import { lucideGlyphs } from '../../../core/widgets/lucide_glyphs';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import { IdeaCategoryField } from './idea_category_field';
import { ideaSuggestionBody, type IdeaCategory } from './suggestion_body';
import { sendTaskSuggestion, suggestionFailureText, type TaskIdeasApi } from './task_ideas_api';

export interface TaskSuggestionSheetProps {
  api: TaskIdeasApi;
  /** The home's refresh, so the idea banner shows the server's new counts. */
  onRefresh: () => void;
  /**
   * Called by the sheet itself once a suggestion has gone through and the sheet is still mounted.
   */
  close: () => void;
}

/** "Моя идея": the child writes a task of its own and sends it to the parents. */
export function TaskSuggestionSheet({ api, onRefresh, close }: TaskSuggestionSheetProps) {
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [category, setCategory] = useState<IdeaCategory>('home');
  // Kept as text so the field can hold whatever is being typed; ideaSuggestionBody makes the
  // number, for example " 35 " becomes 35.
  const [pointsText, setPointsText] = useState('20');
  // Tells the running send whether the sheet is still mounted. A ref is used because the async
  // action must see the value at the moment it ends, not the one from the render that started it.
  const open = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs an effect's cleanup and then the effect
    // once more in development; without this line the flag would stay false and the sheet would
    // not close after a send.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Undefined means the form can't be sent: a title of three spaces gives no body, and both the
  // button and the action check for that.
  const body = ideaSuggestionBody({ title, description, category, pointsText });
  // The action catches a failed send itself and shows its own text, which is why failureText is
  // null.
  const send = useBusyAction(
    async () => {
      if (body === undefined) return;
      try {
        await sendTaskSuggestion(api, body);
      } catch {
        // Everything typed stays; the fixed text says what to do.
        showSnackBar(suggestionFailureText);
        // Leaves before the refresh and the close, since nothing new has reached the server.
        return;
      }
      // Runs even if the sheet was closed during the send, because the suggestion was accepted and
      // the home's counts may have changed. Only the close depends on the sheet still being there.
      onRefresh();
      if (open.current) close();
    },
    { failureText: null },
  );

  return (
    <AppSheetScaffold title="">
      <AssetPicture
        path="assets/illustrations/empty_suggestions.png"
        height={218}
        style={styles.picture}
        contentFit="contain"
      />
      <Text style={styles.heading} accessibilityRole="header">
        Моя идея
      </Text>
      <Text style={styles.intro}>
        Придумай полезную задачу. Родитель сможет поправить условия и награду.
      </Text>
      <AppTextField
        label="Что я хочу сделать"
        value={title}
        onChangeText={setTitle}
        leading={(size) => (
          <LucideIcon codePoint={lucideGlyphs.sparkles} size={size} color={colors.muted} />
        )}
        style={styles.field}
      />
      <AppTextField
        label="Как я это сделаю"
        value={description}
        onChangeText={setDescription}
        maxLines={3}
        leading={(size) => (
          <LucideIcon codePoint={lucideGlyphs.listChecks} size={size} color={colors.muted} />
        )}
        style={styles.field}
      />
      <IdeaCategoryField value={category} onChange={setCategory} />
      <AppTextField
        label={`Сколько ${activeFamilyCurrency().many} я предлагаю`}
        value={pointsText}
        onChangeText={setPointsText}
        keyboardType="numeric"
        leading={(size) => <FamilyCurrencyIcon size={size} color={colors.muted} />}
        style={styles.field}
      />
      <AppButton
        label="Отправить идею"
        icon="send_rounded"
        color={colors.primaryYellow}
        foregroundColor={colors.ink}
        loading={send.busy}
        // A blank title sends nothing and says nothing.
        onPressed={() => {
          if (body !== undefined) void send.run();
        }}
        style={styles.button}
      />
    </AppSheetScaffold>
  );
}

/**
 * The picture's height of 218 is also passed to AssetPicture as a prop, so change the two
 * together.
 */
const styles = StyleSheet.create({
  picture: { height: 218, alignSelf: 'stretch' },
  heading: {
    marginTop: 10,
    fontSize: 24,
    color: colors.ink,
    textAlign: 'center',
    ...font(900),
  },
  intro: {
    marginTop: 6,
    marginBottom: 18,
    fontSize: 14,
    lineHeight: 20,
    color: colors.muted,
    textAlign: 'center',
    ...font(500),
  },
  field: { marginBottom: 16 },
  button: { marginTop: 6 },
});
