/*
 * Holds the generated picture tables against two other sources: the paths listed below and the
 * files really on disk. A picture added without regenerating the tables, or a table entry whose
 * file is gone from the picture folders, fails the comparison.
 */
import { readdirSync } from 'fs';
import { join } from 'path';

import { assetPaths, assetSource, svgSource } from './asset_registry';

/**
 * Three levels up from src/core/assets is the project root, which holds the assets folder.
 */
const root = join(__dirname, '..', '..', '..');

// The fixed paths the app's screens and widgets ask for by name.
const namedPictures = [
  'assets/logo.svg',
  'assets/child_mission.png',
  'assets/child_celebration.png',
  'assets/onboarding_family.png',
  'assets/onboarding_rewards.png',
  'assets/onboarding_progress.png',
  ...['home', 'study', 'health', 'sport', 'creative', 'care'].map(
    (category) => `assets/illustrations/task_${category}.png`,
  ),
  ...['space', 'blocks', 'racing'].map((route) => `assets/illustrations/level_${route}.png`),
  ...['points', 'coins', 'cookies', 'space', 'treasure'].map(
    (name) => `assets/illustrations/reward_${name}.png`,
  ),
  ...[
    'badges',
    'categories',
    'feed',
    'goal',
    'purchases',
    'review',
    'rewards',
    'shop',
    'suggestions',
    'tasks',
    'today',
  ].map((name) => `assets/illustrations/empty_${name}.png`),
  'assets/illustrations/metric_completed.png',
  'assets/illustrations/metric_level.png',
  'assets/illustrations/theme_ocean.png',
  'assets/illustrations/guide_reports.png',
  'assets/illustrations/guide_support.png',
];

describe('asset registry', () => {
  it.each(namedPictures)('bundles %s', (path) => {
    const picture = path.endsWith('.svg') ? svgSource(path) : assetSource(path);
    expect(picture).toBeDefined();
  });

  it('lists exactly the picture files of the picture folders and the named ones', () => {
    const onDisk = ['avatars', 'illustrations'].flatMap((folder) =>
      readdirSync(join(root, 'assets', folder)).map((name) => `assets/${folder}/${name}`),
    );
    // "assets/logo.svg" splits into two parts and "assets/illustrations/task_home.png" into three.
    // Only the two-part paths are added, because the others already come from the folder listing
    // and would appear twice.
    const topLevel = namedPictures.filter((path) => path.split('/').length === 2);
    // Both sides use the default sort, so the order matches, and a path present in both tables
    // would show up as a duplicate.
    expect(assetPaths()).toEqual([...onDisk, ...topLevel].sort());
  });

  it('keeps PNG and SVG pictures apart', () => {
    expect(assetSource('assets/avatars/boy_01.svg')).toBeUndefined();
    expect(svgSource('assets/avatars/mascot_bear.png')).toBeUndefined();
  });

  // The tables are Maps, so inherited names such as "constructor" find nothing, as they would in a
  // plain object.
  it.each(['assets/illustrations/missing.png', '', 'constructor', '__proto__', 'toString'])(
    'has no picture for %j',
    (path) => {
      expect(assetSource(path)).toBeUndefined();
      expect(svgSource(path)).toBeUndefined();
    },
  );
});
