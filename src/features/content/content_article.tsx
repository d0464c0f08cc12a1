/*
 * Shows one loaded content item from picture to site link, leaving out the parts the item lacks.
 * Picture and audio addresses go through absoluteUrl first, because the server may send them
 * relative to the web site. The buttons lead out of the article: to the audio, to a new task made
 * from the item's suggestion, or to the item's public page. The one piece of state remembers that
 * the picture failed to load.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '../../core/config/build_settings';
import { openWebsiteLink } from '../../core/links/website_link';
import { useAppNavigator } from '../../core/navigation/app_navigator';
import { colors } from '../../core/theme/colors';
import { font } from '../../core/theme/typography';
import { AppButton } from '../../core/widgets/app_button';
import { NetworkImage } from '../../core/widgets/network_image';
import { absoluteUrl } from './absolute_url';
import { validAppTask, type ContentItem } from './content_item';
import { ContentTextButton } from './content_text_button';
import { openExternal } from './open_external';
import { taskLocation } from './task_location';

/**
 * Takes the place of a body that is empty once its Markdown is reduced to plain text, so the card
 * is not left blank.
 */
const _emptyBodyText = 'Полная версия материала доступна на сайте Vestrona.';

/** One loaded item in one scrolling column. */
export function ContentArticle({ item }: { item: ContentItem }) {
  const navigator = useAppNavigator();
  // Once set, the picture is taken out of the column and is not tried again while this component
  // stays mounted.
  const [imageFailed, setImageFailed] = useState(false);
  // Null when the item has no task or its title is blank, which hides the add button.
  const appTask = validAppTask(item.appTask);
  // Read once per render, because the getter converts the Markdown again on each access.
  const body = item.plainBody;

  // A new task is opened with a source mark built from the slug, for example
  // "content:karmannye-dengi". Image and audio are null when missing, but the description is an
  // empty string, hence the different checks.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="content-article">
      {item.image !== null && !imageFailed && (
        <NetworkImage
          url={absoluteUrl(item.image)}
          style={styles.picture}
          onFailed={() => setImageFailed(true)}
          testID="content-picture"
        />
      )}
      <Text accessibilityRole="header" style={styles.title}>
        {item.title}
      </Text>
      {item.description !== '' && <Text style={styles.description}>{item.description}</Text>}
      {item.audio !== null && (
        <AppButton
          label="Слушать аудиоверсию"
          icon="headphones_rounded"
          color={colors.green}
          outlined
          onPressed={() => void openExternal(absoluteUrl(item.audio!))}
        />
      )}
      <View style={styles.bodyCard}>
        <Text selectable style={styles.body} testID="content-body">
          {body === '' ? _emptyBodyText : body}
        </Text>
      </View>
      {appTask !== null && (
        <AppButton
          label="Добавить как задачу"
          icon="add_task_rounded"
          onPressed={() => void navigator.push(taskLocation(appTask, 'content:' + item.slug))}
        />
      )}
      <ContentTextButton
        label="Открыть на сайте"
        icon="open_in_new_rounded"
        onPress={() => void openWebsiteLink(buildSettings.websiteBaseUrl + item.publicPath)}
      />
    </ScrollView>
  );
}

/**
 * Spacing comes from the column's gap, so a part that is left out leaves no empty space behind.
 */
const styles = StyleSheet.create({
  column: { padding: 20, paddingBottom: 40, gap: 16 },
  picture: { height: 210, borderRadius: 22, width: '100%' },
  title: { ...font(900), fontSize: 28, lineHeight: 34, color: colors.ink },
  description: { ...font(600), fontSize: 16, lineHeight: 23, color: colors.muted },
  bodyCard: {
    padding: 20,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  body: { ...font(500), fontSize: 17, lineHeight: 27, color: colors.ink },
});
