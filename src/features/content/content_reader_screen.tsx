import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../core/widgets/app_bar';
import { LoadingView } from '../../core/widgets/loading_view';
import { ContentArticle } from './content_article';
import { isContentSlug, isContentType, publicContentPath } from './content_paths';
import { ReaderFallback } from './reader_fallback';
import { useContentReader } from './use_content_reader';

export interface ContentReaderScreenProps {
  type: string;
  slug: string;
  source?: string;
}

const _readerGround = '#F1FAF5';

/** One story or material as plain text, with the ways to its task and its page on the site. */
export function ContentReaderScreen({ type, slug, source }: ContentReaderScreenProps) {
  const state = useContentReader(type, slug, source);
  // A refused link reads nothing; its way to the site leads to the section, not to its text.
  const sitePath = publicContentPath(
    isContentType(type) ? type : '',
    isContentType(type) && isContentSlug(slug) ? slug : '',
  );

  return (
    <View style={styles.page} testID="content-reader-screen">
      <AppBar title="Vestrona читает" background={_readerGround} backFallback="/" />
      {state.status === 'loading' ? (
        <LoadingView />
      ) : state.status === 'error' ? (
        <ReaderFallback path={sitePath} onRetry={state.refresh} />
      ) : (
        <ContentArticle item={state.data!} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: _readerGround },
});
