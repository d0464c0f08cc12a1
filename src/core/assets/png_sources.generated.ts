// Written by scripts/make_pictures.mjs from its picture table; do not edit.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles only pictures named in a literal require() */
import type { ImageSourcePropType } from 'react-native';

/** Each bundled PNG picture by its asset path. */
export const pngSources: ReadonlyMap<string, ImageSourcePropType> = new Map<
  string,
  ImageSourcePropType
>([
  ['assets/avatars/mascot_astronaut.png', require('../../../assets/avatars/mascot_astronaut.png')],
  ['assets/avatars/mascot_bear.png', require('../../../assets/avatars/mascot_bear.png')],
  ['assets/avatars/mascot_bunny.png', require('../../../assets/avatars/mascot_bunny.png')],
  ['assets/avatars/mascot_cat.png', require('../../../assets/avatars/mascot_cat.png')],
  ['assets/avatars/mascot_dino.png', require('../../../assets/avatars/mascot_dino.png')],
  ['assets/avatars/mascot_fox.png', require('../../../assets/avatars/mascot_fox.png')],
  ['assets/avatars/mascot_panda.png', require('../../../assets/avatars/mascot_panda.png')],
  ['assets/avatars/mascot_pig.png', require('../../../assets/avatars/mascot_pig.png')],
  ['assets/avatars/mascot_robot.png', require('../../../assets/avatars/mascot_robot.png')],
  ['assets/avatars/mascot_unicorn.png', require('../../../assets/avatars/mascot_unicorn.png')],
  ['assets/child_celebration.png', require('../../../assets/child_celebration.png')],
  ['assets/child_mission.png', require('../../../assets/child_mission.png')],
  [
    'assets/illustrations/badge_first_task.png',
    require('../../../assets/illustrations/badge_first_task.png'),
  ],
  [
    'assets/illustrations/badge_home_helper.png',
    require('../../../assets/illustrations/badge_home_helper.png'),
  ],
  [
    'assets/illustrations/badge_idea_author.png',
    require('../../../assets/illustrations/badge_idea_author.png'),
  ],
  [
    'assets/illustrations/badge_on_time.png',
    require('../../../assets/illustrations/badge_on_time.png'),
  ],
  [
    'assets/illustrations/badge_saver_100.png',
    require('../../../assets/illustrations/badge_saver_100.png'),
  ],
  [
    'assets/illustrations/badge_streak_3.png',
    require('../../../assets/illustrations/badge_streak_3.png'),
  ],
  [
    'assets/illustrations/badge_streak_7.png',
    require('../../../assets/illustrations/badge_streak_7.png'),
  ],
  [
    'assets/illustrations/badge_task_10.png',
    require('../../../assets/illustrations/badge_task_10.png'),
  ],
  [
    'assets/illustrations/empty_badges.png',
    require('../../../assets/illustrations/empty_badges.png'),
  ],
  [
    'assets/illustrations/empty_categories.png',
    require('../../../assets/illustrations/empty_categories.png'),
  ],
  ['assets/illustrations/empty_feed.png', require('../../../assets/illustrations/empty_feed.png')],
  ['assets/illustrations/empty_goal.png', require('../../../assets/illustrations/empty_goal.png')],
  [
    'assets/illustrations/empty_purchases.png',
    require('../../../assets/illustrations/empty_purchases.png'),
  ],
  [
    'assets/illustrations/empty_review.png',
    require('../../../assets/illustrations/empty_review.png'),
  ],
  [
    'assets/illustrations/empty_rewards.png',
    require('../../../assets/illustrations/empty_rewards.png'),
  ],
  ['assets/illustrations/empty_shop.png', require('../../../assets/illustrations/empty_shop.png')],
  [
    'assets/illustrations/empty_suggestions.png',
    require('../../../assets/illustrations/empty_suggestions.png'),
  ],
  [
    'assets/illustrations/empty_tasks.png',
    require('../../../assets/illustrations/empty_tasks.png'),
  ],
  [
    'assets/illustrations/empty_today.png',
    require('../../../assets/illustrations/empty_today.png'),
  ],
  [
    'assets/illustrations/guide_reports.png',
    require('../../../assets/illustrations/guide_reports.png'),
  ],
  [
    'assets/illustrations/guide_support.png',
    require('../../../assets/illustrations/guide_support.png'),
  ],
  [
    'assets/illustrations/level_blocks.png',
    require('../../../assets/illustrations/level_blocks.png'),
  ],
  [
    'assets/illustrations/level_racing.png',
    require('../../../assets/illustrations/level_racing.png'),
  ],
  [
    'assets/illustrations/level_space.png',
    require('../../../assets/illustrations/level_space.png'),
  ],
  [
    'assets/illustrations/metric_completed.png',
    require('../../../assets/illustrations/metric_completed.png'),
  ],
  [
    'assets/illustrations/metric_level.png',
    require('../../../assets/illustrations/metric_level.png'),
  ],
  [
    'assets/illustrations/reward_coins.png',
    require('../../../assets/illustrations/reward_coins.png'),
  ],
  [
    'assets/illustrations/reward_cookies.png',
    require('../../../assets/illustrations/reward_cookies.png'),
  ],
  [
    'assets/illustrations/reward_experience.png',
    require('../../../assets/illustrations/reward_experience.png'),
  ],
  [
    'assets/illustrations/reward_family.png',
    require('../../../assets/illustrations/reward_family.png'),
  ],
  [
    'assets/illustrations/reward_game.png',
    require('../../../assets/illustrations/reward_game.png'),
  ],
  [
    'assets/illustrations/reward_points.png',
    require('../../../assets/illustrations/reward_points.png'),
  ],
  [
    'assets/illustrations/reward_screen.png',
    require('../../../assets/illustrations/reward_screen.png'),
  ],
  [
    'assets/illustrations/reward_space.png',
    require('../../../assets/illustrations/reward_space.png'),
  ],
  ['assets/illustrations/reward_toy.png', require('../../../assets/illustrations/reward_toy.png')],
  [
    'assets/illustrations/reward_treasure.png',
    require('../../../assets/illustrations/reward_treasure.png'),
  ],
  [
    'assets/illustrations/reward_treat.png',
    require('../../../assets/illustrations/reward_treat.png'),
  ],
  ['assets/illustrations/task_care.png', require('../../../assets/illustrations/task_care.png')],
  [
    'assets/illustrations/task_creative.png',
    require('../../../assets/illustrations/task_creative.png'),
  ],
  [
    'assets/illustrations/task_health.png',
    require('../../../assets/illustrations/task_health.png'),
  ],
  ['assets/illustrations/task_home.png', require('../../../assets/illustrations/task_home.png')],
  ['assets/illustrations/task_sport.png', require('../../../assets/illustrations/task_sport.png')],
  ['assets/illustrations/task_study.png', require('../../../assets/illustrations/task_study.png')],
  [
    'assets/illustrations/theme_ocean.png',
    require('../../../assets/illustrations/theme_ocean.png'),
  ],
  ['assets/onboarding_family.png', require('../../../assets/onboarding_family.png')],
  ['assets/onboarding_progress.png', require('../../../assets/onboarding_progress.png')],
  ['assets/onboarding_rewards.png', require('../../../assets/onboarding_rewards.png')],
]);
