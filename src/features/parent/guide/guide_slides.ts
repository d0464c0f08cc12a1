/** One slide of the parent guide. */
export interface GuideSlide {
  /** A short upper-case label above the title. */
  readonly eyebrow: string;
  /** May hold a line break. */
  readonly title: string;
  /**
   * Running text without line breaks of its own: it wraps to the page width and is centred. A
   * longer text makes the slide taller, and the slide then scrolls once it exceeds the page.
   */
  readonly body: string;
  /** Two short texts shown as chips under the body. */
  readonly highlights: readonly string[];
  /** Asset path of the illustration. */
  readonly imageAsset: string;
  /** The slide's accent. */
  readonly color: string;
}

/**
 * An accent does several jobs on its slide: at 0.11 opacity it is the ground of the picture panel,
 * it is handed to the chips, and through `guideInkOf` it colours the eyebrow. A new accent
 * therefore has to be readable as small text on white, or get a darker ink there.
 */
const _green = '#17846E';
/**
 * Not matched by `guideInkOf` unless it equals the theme's gold, so the eyebrow is drawn in this
 * very blue.
 */
const _blue = '#3455D1';
/**
 * `guideInkOf` swaps in the deep gold by comparing the upper-cased accent with `colors.gold`. The
 * swap depends on the two strings being equal, so a new shade here needs the same change in the
 * theme, or the eyebrow is drawn in the light gold itself.
 */
const _gold = '#FFC928';

/** The six slides, in order; fixed for the life of the app. */
export const guideSlides: readonly GuideSlide[] = Object.freeze(
  [
    {
      eyebrow: 'СЕМЬЯ В ОДНОМ РИТМЕ',
      title: 'Родитель задаёт,\nребёнок выполняет',
      body: 'Вы управляете задачами и наградами, а ребёнок видит только понятные шаги на сегодня. У каждого своя удобная часть приложения.',
      highlights: ['Родительский контроль', 'Детский режим'],
      imageAsset: 'assets/onboarding_family.png',
      color: _green,
    },
    {
      eyebrow: 'ЛИЧНОЕ ПРОСТРАНСТВО',
      title: 'У ребёнка свой\nпонятный маршрут',
      body: 'Создайте профиль, выберите аватар и выдайте ребёнку логин с PIN или временный код. Он войдёт сам и увидит свои задачи, уровень и цель.',
      highlights: ['Логин, PIN или код', 'Только нужные экраны'],
      imageAsset: 'assets/child_mission.png',
      color: _blue,
    },
    {
      eyebrow: 'ПОНЯТНЫЙ ЦИКЛ',
      title: 'Задача, отчёт\nи ваша поддержка',
      body: 'Создайте задачу сами или выберите шаблон. Ребёнок отправит комментарий и фотоотчёт, а вы подтвердите результат или мягко вернёте его.',
      highlights: ['Шаблоны и дедлайны', 'Фотоотчёт и проверка'],
      imageAsset: 'assets/illustrations/guide_reports.png',
      color: _green,
    },
    {
      eyebrow: 'МОТИВАЦИЯ',
      title: 'Баллы ведут\nк настоящим наградам',
      body: 'Выберите, как называть семейные баллы, и наполните магазин тем, что радует ребёнка: совместным кино, игрой, прогулкой или большой мечтой.',
      highlights: ['Свой магазин наград', 'Цели накопления'],
      imageAsset: 'assets/onboarding_rewards.png',
      color: _gold,
    },
    {
      eyebrow: 'ПРОГРЕСС БЕЗ ДАВЛЕНИЯ',
      title: 'Замечайте усилия,\nа не только результат',
      body: 'Уровни, серии дней, бейджи и история активности показывают маленькие победы. Ребёнок видит рост, а вы понимаете, где нужна поддержка.',
      highlights: ['Уровни и бейджи', 'История активности'],
      imageAsset: 'assets/onboarding_progress.png',
      color: _blue,
    },
    {
      eyebrow: 'МЫ РЯДОМ',
      title: 'Начните с одной\nнебольшой задачи',
      body: 'Не нужно настраивать всё сразу. Создайте профиль ребёнка и первую простую задачу. Если понадобится помощь, команда Vestrona на связи.',
      highlights: ['Поддержка в профиле', 'Можно изменить всё позже'],
      imageAsset: 'assets/illustrations/guide_support.png',
      color: _gold,
    },
  ].map((slide) => Object.freeze({ ...slide, highlights: Object.freeze(slide.highlights) })),
);
