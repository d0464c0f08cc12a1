/*
 * Holds the text, picture and accent of each introduction slide. The array's order is the order on
 * screen, and the screen takes its page count and last index from the length.
 */
import { colors } from '../../core/theme/colors';

export interface OnboardingSlide {
  /** A short upper-case line above the title. */
  readonly kicker: string;
  /**
   * A \n in the text forces the line break at that point.
   */
  readonly title: string;
  readonly body: string;
  /** Asset path of the picture. */
  readonly image: string;
  /**
   * Colours the kicker and is also passed to the page dots.
   */
  readonly accent: string;
}

/**
 * Each entry needs its own image, because the screen uses the path as the slide's React key.
 */
export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    kicker: 'ДЕЛАЕМ ВМЕСТЕ',
    title: 'Домашние дела\nбез лишних споров',
    body: 'Родитель задаёт понятный маршрут, а ребёнок видит следующий маленький шаг.',
    image: 'assets/onboarding_family.png',
    accent: colors.green,
  },
  {
    kicker: 'МОТИВАЦИЯ, КОТОРАЯ РАБОТАЕТ',
    title: 'Баллы копятся\nна настоящие мечты',
    body: 'Награды выбирает ваша семья: от мороженого до большого совместного приключения.',
    image: 'assets/onboarding_rewards.png',
    accent: colors.red,
  },
  {
    kicker: 'ПРОГРЕСС БЕЗ ДАВЛЕНИЯ',
    title: 'Замечайте усилия,\nа не только результат',
    body: 'Мягкие серии, уровни и история побед помогают формировать привычки в своём темпе.',
    image: 'assets/onboarding_progress.png',
    accent: colors.blue,
  },
];
