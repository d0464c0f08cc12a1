/*
 * Sorts every path from the asset registry into titled groups by file name and folder, and draws
 * each picture with its path below. groupOf gives a path exactly one group, the first whose test
 * accepts it or else the catch-all, so no picture is shown twice or left out. Groups without
 * members are dropped. A cell keeps its own failure flag, so one broken picture marks itself
 * without touching the rest.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../core/assets/asset_picture';
import { assetPaths } from '../core/assets/asset_registry';
import { colors } from '../core/theme/colors';
import { font } from '../core/theme/typography';
import { GalleryGroup } from './gallery_group';

interface PictureGroup {
  key: string;
  title: string;
  /**
   * Receives the last path segment, extension included, and the folder directly under the root,
   * which is empty for a file that lies at the root.
   */
  holds: (name: string, folder: string) => boolean;
}

/**
 * Order matters because the first match wins: a badge_ file in the avatars folder counts as an
 * avatar. The keys end up in the test ids of the groups.
 */
const _groups: PictureGroup[] = [
  { key: 'avatars', title: 'Аватары', holds: (_name, folder) => folder === 'avatars' },
  { key: 'badges', title: 'Бейджи', holds: (name) => name.startsWith('badge_') },
  { key: 'rewards', title: 'Награды и баллы', holds: (name) => name.startsWith('reward_') },
  { key: 'tasks', title: 'Категории задач', holds: (name) => name.startsWith('task_') },
  {
    key: 'progress',
    title: 'Уровни, показатели и темы',
    // The anchor and the underscore make the whole prefix count: level_2.png matches, levels.png
    // does not.
    holds: (name) => /^(level|metric|theme)_/.test(name),
  },
  { key: 'empty', title: 'Пустые состояния', holds: (name) => name.startsWith('empty_') },
  {
    key: 'intro',
    title: 'Знакомство и логотип',
    // An empty folder catches root files such as a logo, but only those that no earlier group has
    // claimed by prefix.
    holds: (name, folder) => name.startsWith('guide_') || folder === '',
  },
];

/**
 * Accepts everything, so it has to be tried last; it is kept out of _groups and used as the
 * fallback.
 */
const _other: PictureGroup = { key: 'other', title: 'Прочее', holds: () => true };

/**
 * assets/avatars/fox.png splits into three parts, giving the folder avatars and the name fox.png.
 * assets/logo.png has only two, so its folder is empty and the root itself is not mistaken for
 * one.
 */
function groupOf(path: string): PictureGroup {
  const parts = path.split('/');
  const name = parts[parts.length - 1] ?? '';
  const folder = parts.length > 2 ? (parts[1] ?? '') : '';
  return _groups.find((group) => group.holds(name, folder)) ?? _other;
}

// Paths have no spaces; a zero-width space after each "/" and "_" lets a long one wrap.
function breakable(path: string): string {
  return path.replace(/([/_])/g, '$1\u200b');
}

function PictureCell({ path }: { path: string }) {
  // A path whose picture is missing or broken says so, for the browser test to find.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.cell} testID="picture-cell">
      <View style={styles.frame}>
        <AssetPicture path={path} width={104} height={104} onError={() => setFailed(true)} />
      </View>
      <Text style={styles.path}>{breakable(path.replace(/^assets\//, ''))}</Text>
      {failed ? <Text style={styles.failed}>нет картинки</Text> : null}
    </View>
  );
}

/** Gallery page: every bundled picture with its path, by kind. */
export function PicturesSection() {
  const paths = assetPaths();
  // The catch-all is added here so that unmatched paths get a section too. Membership is compared
  // by object identity, which works because groupOf returns these same objects and not copies.
  const groups = [..._groups, _other]
    .map((group) => ({ group, members: paths.filter((path) => groupOf(path) === group) }))
    .filter(({ members }) => members.length > 0);
  return (
    <View style={styles.section}>
      <Text style={styles.total}>Картинок: {paths.length}</Text>
      {groups.map(({ group, members }) => (
        <GalleryGroup key={group.key} title={group.title} testID={`pictures-${group.key}`}>
          <View style={styles.grid}>
            {members.map((path) => (
              <PictureCell key={path} path={path} />
            ))}
          </View>
        </GalleryGroup>
      ))}
    </View>
  );
}

/**
 * The cell width leaves room for the picture: 119 minus 12 of padding and 2 of border is 105, just
 * over the 104 of the frame. Changing one of these means checking the others.
 */
const styles = StyleSheet.create({
  section: { gap: 28 },
  total: { ...font(700), fontSize: 14, color: colors.muted },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: {
    width: 119,
    padding: 6,
    gap: 6,
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  frame: { width: 104, height: 104 },
  path: { ...font(600), fontSize: 10, lineHeight: 13, color: colors.muted, textAlign: 'center' },
  failed: { ...font(800), fontSize: 11, color: colors.red },
});
