/*
 * Shows the reward templates that pass two filters and hands the chosen one on. The category and
 * age live in this component's state; the chip rows set them, and the visible list is derived from
 * both. The own-reward button and the tiles end in the same `pick`, which passes the sheet,
 * `onPick` and the template to `pickTemplate`.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import { AppSheetScaffold } from '../../../core/widgets/app_sheet_scaffold';
import { EmptyState } from '../../../core/widgets/empty_state';
import { LucideIcon } from '../../../core/widgets/lucide_icon';
import { lucideGlyphs } from '../../../core/widgets/lucide_glyphs';
import { RewardListTile } from '../../../core/widgets/reward_list_tile';
import { rewardCategoryLabelOf } from '../reward_editor/reward_categories';
import { ChoiceChip } from '../task_templates/choice_chip';
import { pickTemplate, type TemplatePick } from '../task_templates/library/pick_template';
import type { SheetHandle } from '../shared/sheet_handle';
import {
  rewardLibraryAges,
  rewardLibraryCategories,
  visibleRewardTemplates,
  type FilterChip,
} from './reward_template_filters';

/**
 * The id that stands for "no template": `showAddRewardFlow` compares the picked id with it and
 * opens an empty editor. A real template must not carry this id, or its contents would be ignored.
 */
export const customRewardId = '__custom__';

export interface RewardTemplateLibrarySheetProps {
  sheet: SheetHandle<JsonMap>;
  templates: readonly JsonMap[];
  onPick: TemplatePick | undefined;
}

/** "Добавить подарок": the own-reward button, category and age chips, the ready-made rewards. */
export function RewardTemplateLibrarySheet({
  sheet,
  templates,
  onPick,
}: RewardTemplateLibrarySheetProps) {
  // "all" must stay the key of the first chip in both lists and the value `visibleRewardTemplates`
  // treats as no filter.
  const [category, setCategory] = useState('all');
  const [age, setAge] = useState('all');
  // Both filters apply at once: with "treat" and "3-6" a template needs that category and that age
  // group.
  const visible = useMemo(
    () => visibleRewardTemplates(templates, category, age),
    [templates, category, age],
  );
  // The own-reward button passes a map holding nothing but the id, so code behind `onPick` cannot
  // count on other fields.
  const pick = (template: JsonMap) => void pickTemplate(sheet, onPick, template);

  return (
    <AppSheetScaffold title="Добавить подарок">
      <AppButton
        label="Свой подарок"
        leading={(size, color) => (
          <LucideIcon codePoint={lucideGlyphs.pencilLine} size={size} color={color} />
        )}
        color={colors.ink}
        foregroundColor={colors.white}
        onPressed={() => pick({ id: customRewardId })}
      />
      <Text style={styles.heading} accessibilityRole="header">
        Или выберите из предложенных
      </Text>
      <ChipRow
        label="Категория"
        chips={rewardLibraryCategories}
        value={category}
        onChange={setCategory}
      />
      <ChipRow label="Возраст" chips={rewardLibraryAges} value={age} onChange={setAge} />
      {visible.length === 0 ? (
        <EmptyState
          title="Здесь пока пусто"
          message="Измените возраст или категорию."
          imageAsset="assets/illustrations/empty_suggestions.png"
          imageHeight={160}
        />
      ) : (
        <View style={styles.rows}>
          {visible.map((template, index) => (
            <RewardListTile
              key={textOf(template.id) ?? `#${index}`}
              reward={template}
              categoryLabel={rewardCategoryLabelOf(template.category)}
              onTap={() => pick(template)}
            />
          ))}
        </View>
      )}
    </AppSheetScaffold>
  );
}

/**
 * Holds no choice of its own: the chip whose key equals `value` is selected, and a press only
 * reports its key. With unique keys one chip at most is selected.
 */
function ChipRow({
  label,
  chips,
  value,
  onChange,
}: {
  label: string;
  chips: readonly FilterChip[];
  value: string;
  onChange: (key: string) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipScroller}
      contentContainerStyle={styles.chips}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
    >
      {chips.map((chip) => (
        <ChoiceChip
          key={chip.key}
          label={chip.label}
          selected={value === chip.key}
          onPress={() => onChange(chip.key)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The scroller's margin of -20 widens the row past its parent's content on both sides, and the
 * chips' padding of 20 brings the first chip back in line, so the two change together. `flexGrow:
 * 0` keeps the row from taking spare height.
 */
const styles = StyleSheet.create({
  heading: { ...font(800), fontSize: 16, color: colors.ink, marginTop: 20 },
  chipScroller: { marginTop: 12, marginHorizontal: -20, flexGrow: 0 },
  chips: { gap: 8, paddingHorizontal: 20 },
  rows: { gap: 10, marginTop: 16 },
});
