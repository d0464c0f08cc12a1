/*
 * Lists the family's activity templates in a sheet and lets the child propose them. The catalogue
 * hook supplies the load state, the marks for each template and the propose action. LoadView
 * chooses between the spinner, the error text and the loaded content, which is either an empty
 * state or a column of tiles. A tap travels from the tile to the hook, and the changed marks come
 * back down as the tile's proposed and sending props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadView } from '../../../core/load/load_view';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppSheetScaffold } from '../../../core/widgets/app_sheet_scaffold';
import { EmptyState } from '../../../core/widgets/empty_state';
import { ProgressSpinner } from '../../../core/widgets/progress_spinner';
import { CatalogTemplateTile } from './catalog_template_tile';
import { templateId } from './suggestion_body';
import type { TaskIdeasApi } from './task_ideas_api';
import { useActivityCatalog } from './use_activity_catalog';

export interface ChildActivityCatalogProps {
  api: TaskIdeasApi;
  /** The home's refresh, after each proposal that went through. */
  onRefresh: () => void;
}

/** "Чем заняться": the family's templates, each sent to the parent with one tap. */
export function ChildActivityCatalog({ api, onRefresh }: ChildActivityCatalogProps) {
  const catalog = useActivityCatalog(api, onRefresh);
  return (
    <AppSheetScaffold title="Чем заняться">
      <Text style={styles.intro}>
        Выбирай занятие и отправляй родителю. Рядом видно, сколько баллов можно заработать.
      </Text>
      <LoadView
        state={catalog.templates}
        errorText="Не получилось загрузить занятия. Проверь интернет и попробуй ещё раз."
        placeholder={
          <View style={styles.loading} testID="catalog-loading">
            <LoadingSpinner />
          </View>
        }
      >
        {(templates) =>
          templates.length === 0 ? (
            <EmptyState
              title="Пока пусто"
              message="Родитель ещё не собрал список занятий."
              imageAsset="assets/illustrations/empty_suggestions.png"
              imageHeight={160}
            />
          ) : (
            <View>
              {templates.map((template, index) => {
                // The marks are looked up by this id. The key adds the position because an id may
                // be empty: two templates without one get "0:" and "1:", which keeps React's keys
                // distinct.
                const id = templateId(template);
                return (
                  <CatalogTemplateTile
                    key={`${index}:${id}`}
                    template={template}
                    proposed={catalog.isProposed(id)}
                    sending={catalog.isSending(id)}
                    onPropose={catalog.propose}
                  />
                );
              })}
            </View>
          )
        }
      </LoadView>
    </AppSheetScaffold>
  );
}

/**
 * Wraps the spinner in one accessible element, so a screen reader hears a labelled progress bar.
 */
function LoadingSpinner() {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Загрузка">
      <ProgressSpinner size={36} strokeWidth={4} color={colors.green} />
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 16, fontSize: 14, lineHeight: 20, color: colors.muted, ...font(500) },
  loading: { alignItems: 'center', paddingVertical: 32 },
});
